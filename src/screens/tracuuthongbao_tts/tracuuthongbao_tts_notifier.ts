import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { DialogHost } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { ddMMyyyy } from '../../core/utils/date_range';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { LookupFormState } from '../../core/widgets/lookup/lookup_form';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { DanhMucTBaoModel } from '../../repository/notifity/notifity_response';
import type { ListThongBaoTTSModel, ListTKhaiMb } from './tracuuthongbao_tts_models';
import type { TraCuuThongBaoTTSInterface } from './tracuuthongbao_tts_service';

export interface TraCuuThongBaoTTSDeps {
  readonly service: () => TraCuuThongBaoTTSInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

const defaults: TraCuuThongBaoTTSDeps = {
  service: () => locator.get(ServiceIds.TraCuuThongBaoTTSInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

/** Filed declarations of a period under the TTS notice title; the kind and the code are asked but not sent. */
export class TraCuuThongBaoTTSNotifier extends ChangeNotifier {
  private readonly deps: TraCuuThongBaoTTSDeps;
  readonly form = new LookupFormState<DanhMucTBaoModel>({
    kindTitle: 'Danh mục thông báo',
    kindType: TypeInputEnum.country,
    nameOf: (e) => e.tenTBao,
  });
  readonly codeRow = new InputRegisterModel(Public.languageCustom('Mã giao dịch'), false, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    typeInputEnum: TypeInputEnum.text,
    maxLengthTextInput: 20,
  });
  /** At most one answer after a search; only it is drawn. */
  result: ListThongBaoTTSModel[] = [];
  searched = false;
  /** The kinds' first load, for tests to await. */
  readonly started: Promise<void>;

  constructor(deps: Partial<TraCuuThongBaoTTSDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    this.started = this.loadDanhMucThongBao();
  }

  get rows(): InputRegisterModel[] {
    return [this.form.kindRow, this.codeRow, this.form.fromRow, this.form.toRow];
  }

  /** The rows of the drawn answer. */
  get declarations(): readonly ListTKhaiMb[] {
    return this.result[0]?.listTKhaiMB ?? [];
  }

  private async loadDanhMucThongBao(): Promise<void> {
    const kinds = await this.deps.service().loadDanhMucTBao();
    // Without kinds the row stays empty with nothing to choose; the search does not need it.
    if (!kinds || kinds.length === 0 || this.disposed) return;
    this.form.setCatalogue(kinds);
    this.notifyListeners();
  }

  async onSelectValue(row: InputRegisterModel, host: DialogHost): Promise<void> {
    await this.form.pick(row, host, () => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** "Tra cứu": up to 365 days, then the look-up of every declaration of the period. */
  async search(host: DialogHost): Promise<void> {
    const user = await this.deps.storedUser();
    this.searched = true;
    const period = this.form.period(host, (now) => ({
      maxDays: 365,
      tooLongKey: 'suppend-service.error.from-date4',
      notAfter: now,
    }));
    if (!period) return this.notifyListeners();
    const result = await this.deps.service().traCuuListThongBaoTTS({
      tin: user ? user.tin : null,
      maHD: null,
      maTKhai: null,
      tungay: ddMMyyyy(period.from),
      dengay: ddMMyyyy(period.to),
      listMST: user ? [...user.listMST] : null,
    });
    if (!result || this.disposed) return;
    this.result = result;
    this.notifyListeners();
  }

  onSelectItem(ctx: PageContext, row: ListTKhaiMb): void {
    void ctx.navigator.pushNamed('/chitietthongbaotts', row);
  }
}
