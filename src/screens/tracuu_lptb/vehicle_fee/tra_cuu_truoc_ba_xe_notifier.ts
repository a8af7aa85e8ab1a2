/*
 * Looks up a vehicle's registration fee by the dossier code in its one-field form and holds the
 * answer for the screen. `onSearch` stops at an empty code with an alert; otherwise `search`
 * builds the request from the stored and the in-memory user, awaits the service, keeps the answer
 * in `result` and notifies the listeners. The card's rows are computed from `result` on each read,
 * so they need no updating of their own.
 */
import type {
  TraCuuTruocBaXeInterface,
  TruocBaXeRequest,
} from '../../../core/common_service/tra_cuu_truoc_ba_xe_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../../core/model/login_response';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';

export const MSG_NO_DOSSIER = 'Vui lòng nhập mã hồ sơ';

/** An amount of the fee book as shown: grouped by ",", a ".0" dropped, "0 VND" for none. */
export function vehicleAmount(noCuoiKy: string): string {
  // The fallback covers an empty formatted amount: "" becomes "0 VND", while "1500000.0" becomes
  // "1,500,000 VND".
  return `${Utils.formatDecimalCurrency(noCuoiKy.trim(), true) || '0'} VND`;
}

export interface TraCuuTruocBaXeDeps {
  service: () => TraCuuTruocBaXeInterface;
  storedUser: () => Promise<LoginResponse | null>;
  signedIn: () => LoginResponse | null;
}

/**
 * Each source is a function, so the locator, the storage and the signed-in user are read at the
 * time of a search and not when this module loads.
 */
const defaults: TraCuuTruocBaXeDeps = {
  service: () => locator.get(ServiceIds.TraCuuTruocBaXeInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
  signedIn: () => GlobalUtils.userInfo,
};

/** The vehicle's registration fee by dossier code. */
export class TraCuuTruocBaXeNotifier extends ChangeNotifier {
  private readonly deps: TraCuuTruocBaXeDeps;
  readonly dossier = new TextEditingController();
  /**
   * Must stay below `dossier`: field initialisers run in order, and this one hands that controller
   * to the input, which is how `onSearch` sees the typed text.
   */
  readonly rows: InputRegisterModel[] = [
    new InputRegisterModel(Public.languageCustom('Mã hồ sơ'), true, TypeInputRegister.TextField, {
      controller: this.dossier,
      typeInput: TextInputType.number,
      isOnlyInputNumber: true,
      isRemoveSign: true,
      maxLengthTextInput: 50,
    }),
  ];
  result: TruocBaXeModel = TruocBaXeModel.empty();
  searched = false;

  constructor(deps: Partial<TraCuuTruocBaXeDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  /** "Tra cứu": the dossier code is asked for, then looked up. */
  async onSearch(ctx: PageContext): Promise<void> {
    uiPort.get().unfocusAll();
    if (this.dossier.text === '') return void uiPort.get().showDialogAlertError(ctx, MSG_NO_DOSSIER);
    await this.search();
  }

  async search(): Promise<void> {
    // Set before the first await and without notifying; the screen shows an error or a card only
    // once this is true.
    this.searched = true;
    const stored = await this.deps.storedUser();
    const inMemory = this.deps.signedIn();
    const body: TruocBaXeRequest = {
      tin: stored?.tin ?? '',
      id: this.dossier.text,
      listMST: stored ? [...stored.listMST] : null,
      mstGiuLai: inMemory?.mstGiuLai ?? '',
      userName: inMemory?.tin ?? '',
    };
    const answer = await this.deps.service().traCuuListTruocBaXe(body);
    // The page may have gone during the awaits, so a disposed notifier is left alone. With no
    // answer, the previous result stays and the listeners are not told.
    if (this.disposed || !answer) return;
    this.result = answer;
    this.notifyListeners();
  }

  /** The card's rows, or none when the result names no taxpayer. */
  get lines(): readonly (readonly [string, string])[] {
    const r = this.result;
    if (r.errorStatus !== '' || r.mst === '') return [];
    // The screen picks out the amount by its position, so it must stay second. The last row joins
    // name and code, as in "Lệ phí trước bạ (2802)".
    return [
      ['Số thông báo/quyết định của khoản nộp', r.soQdinh],
      ['Số tiền', vehicleAmount(r.noCuoiKy)],
      ['Nội dung khoản nộp NSNN', r.tenTmuc === '' ? '' : `${r.tenTmuc} (${r.maTmuc})`],
    ];
  }
}
