/*
 * Holds the state of the house and land fee look-up: three form rows, the taxpayer's own paper
 * numbers and the found items. `start` loads those numbers once the page opens, `chooseKind`
 * copies the one for the chosen kind into the number row, and `search` sends the dossier code with
 * whatever that row then holds. The kind only helps to fill the row and is not part of the
 * request. Calls that wait check `disposed` before they change the state.
 */
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import type { TraCuuTruocBaNhaDatInterface } from './tra_cuu_truoc_ba_nha_dat_service';
import { type ListTruocBaNhaDatModel, PAPER_CODES, PAPER_KINDS } from './truoc_ba_nha_dat_models';

export const MSG_NO_CODE = 'Mã hồ sơ không được để trống';
export const MSG_NO_PAPER = 'Số giấy tờ không được để trống';

export interface TraCuuTruocBaNhaDatDeps {
  service: () => TraCuuTruocBaNhaDatInterface;
  storedUser: () => Promise<LoginResponse | null>;
}

/**
 * Both entries are looked up at call time, so importing this module does not need a filled
 * locator.
 */
const defaults: TraCuuTruocBaNhaDatDeps = {
  service: () => locator.get(ServiceIds.TraCuuTruocBaNhaDatInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

/** House and land registration fees by dossier code and identity number. */
export class TraCuuTruocBaNhaDatNotifier extends ChangeNotifier {
  private readonly deps: TraCuuTruocBaNhaDatDeps;
  readonly code = new TextEditingController();
  readonly paper = new TextEditingController();
  readonly codeRow = new InputRegisterModel(Public.languageCustom('Mã hồ sơ'), true, TypeInputRegister.TextField, {
    controller: this.code,
    typeInputEnum: TypeInputEnum.text,
    maxLengthTextInput: 30,
  });
  /**
   * Starts on the first kind, in step with the initial `kindCode`; a change to one start value
   * needs the other.
   */
  readonly kindRow = new InputRegisterModel<string, string>(
    Public.languageCustom('dangkymoi.giayto'),
    true,
    TypeInputRegister.Select,
    {
      typeInputEnum: TypeInputEnum.dmucHoSo,
      listValue: [...PAPER_KINDS],
      valueSelected: PAPER_KINDS[0],
      valueDefault: PAPER_KINDS[0],
      positionSelected: 0,
      icon: FieldIcon.selectArrow,
    },
  );
  // Typed as well as filled in: a taxpayer whose data holds no number must still be able to search.
  readonly paperRow = new InputRegisterModel(
    Public.languageCustom('dangkymoi.cccd'),
    true,
    TypeInputRegister.TextField,
    {
      controller: this.paper,
      typeInput: TextInputType.number,
    },
  );
  /**
   * The same row objects as the fields above, in form order, so an error set on a field shows
   * through either path.
   */
  readonly rows: InputRegisterModel[] = [this.codeRow, this.kindRow as InputRegisterModel, this.paperRow];

  result: ListTruocBaNhaDatModel[] = [];
  searched = false;
  tin = '';
  /**
   * Code of the chosen kind and key into `numbers`; `chooseKind` changes it together with the row.
   */
  kindCode: (typeof PAPER_CODES)[number] = 'cmnd';
  /**
   * Own numbers by kind code, blank until `start` succeeds, so choosing a kind before that blanks
   * the number row.
   */
  numbers = { cmnd: '', cccd: '', hc: '' };

  constructor(deps: Partial<TraCuuTruocBaNhaDatDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  /** When the page opens: the signed-in taxpayer's own numbers, the identity card's in the row. */
  async start(): Promise<void> {
    this.tin = (await this.deps.storedUser())?.tin ?? '';
    // The service gives at most one record and an empty list on failure, so `first` may be
    // undefined.
    const [first] = await this.deps.service().traCuuListThongTinNNT({ tin: this.tin });
    const bean = first?.responseCode === 'TRACUU00' ? first.mstBean[0] : undefined;
    // Without taxpayer data the rows stay as they are and the number can still be typed.
    if (this.disposed || !bean) return;
    this.numbers = { cmnd: bean.soCmnd, cccd: bean.soCccd, hc: bean.soHc };
    this.paper.text = this.numbers.cmnd;
    this.notifyListeners();
  }

  /** The kind row's sheet: the chosen kind puts its own number into the row. */
  async chooseKind(ctx: PageContext): Promise<void> {
    const i = await uiPort.get().openBottomSheetCustom(ctx, {
      list: PAPER_KINDS,
      posSelected: this.kindRow.positionSelected ?? 0,
      title: this.kindRow.title,
      display: (k) => k,
    });
    // A missing index, or one outside the list, leaves the current kind in place.
    if (i === undefined || i < 0 || i >= PAPER_KINDS.length || this.disposed) return;
    this.kindRow.positionSelected = i;
    this.kindRow.valueSelected = PAPER_KINDS[i];
    this.kindRow.valueDefault = undefined;
    this.kindRow.error = undefined;
    // Kinds and codes are matched by position. Example: index 1 selects "Căn cước công dân", gives
    // the code "cccd" and puts `numbers.cccd` into the row.
    this.kindCode = PAPER_CODES[i]!;
    // Replaces a typed number as well, even when the chosen kind has none on record.
    this.paper.text = this.numbers[this.kindCode];
    this.notifyListeners();
  }

  /** "Tra cứu". */
  async search(ctx: PageContext): Promise<void> {
    uiPort.get().unfocusAll();
    this.searched = true;
    // Errors from an earlier attempt are cleared before the new checks.
    this.codeRow.error = undefined;
    this.paperRow.error = undefined;
    const ui = uiPort.get();
    // The checks form one chain, so at most one alert appears and no request goes out while either
    // field is blank.
    if (this.code.text === '') void ui.showDialogAlertError(ctx, MSG_NO_CODE);
    else if (this.paper.text === '') void ui.showDialogAlertError(ctx, MSG_NO_PAPER);
    else {
      // Taken from the account in memory, unlike `start`, which reads the stored one; copied so
      // the request does not share the array.
      const list = GlobalUtils.userInfo?.listMST;
      const answer = await this.deps.service().traCuuListTruocBaNhaDat({
        maHSo: this.code.text,
        soCMT_CCCD: this.paper.text,
        listMST: list ? [...list] : null,
      });
      if (this.disposed) return;
      // No answer keeps the earlier items, while an empty list replaces them.
      if (answer) this.result = answer;
    }
    // Reached after a blank field too, so the cleared errors and `searched` are drawn.
    this.notifyListeners();
  }
}
