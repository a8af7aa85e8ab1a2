import type { ToKhaiCnkdInterface } from '../../core/common_service/to_khai_cnkd_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../core/model/login_response';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { ddMMyyyy } from '../../core/utils/date_range';
import { TypeInputEnum } from '../../core/widgets/form/input_register_model';
import { LookupFormState } from '../../core/widgets/lookup/lookup_form';
import { DECLARATION_PERIOD } from '../../core/widgets/lookup/lookup_period';
import { LookupRowsState } from '../../core/widgets/lookup/lookup_rows_state';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import {
  type Account,
  ChiTietToKhaiModel,
  catalogueCode,
  catalogueName,
  ListDmToKhaiModel,
  type ListToKhaiModel,
} from './tracuutokhai_models';
import type { TraCuuToKhaiInterface } from './tracuutokhai_service';

export interface TraCuuToKhaiDeps {
  readonly service: () => TraCuuToKhaiInterface;
  /** The 01/CNKD calls of the supplementary filing. */
  readonly cnkd: () => ToKhaiCnkdInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

const defaults: TraCuuToKhaiDeps = {
  service: () => locator.get(ServiceIds.TraCuuToKhaiInterface),
  cnkd: () => locator.get(ServiceIds.ToKhaiCnkdInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

/** The route argument of the 01/CNKD form, which preselects its kind. */
export const FROM_CNKD = 'CNKD';
const CNKD_KIND = '473';
export const ALL_KINDS = ListDmToKhaiModel.create({ maTKhai: '', tenTKhai: 'Tất cả' });

export const accountOf = (user: LoginResponse | null | undefined): Account => ({
  tin: user ? user.tin : null,
  listMST: user ? [...user.listMST] : null,
});

/** The index of the last entry of `kind` ("" for a missing code), or -1. */
export const lastOfKind = (choices: readonly ListDmToKhaiModel[], kind: string): number =>
  choices.findLastIndex((e) => catalogueCode(e) === kind);

/** Filed declarations by kind and filing period; a row opens its detail or starts a supplementary 01/CNKD. */
export class TraCuuToKhaiNotifier extends ChangeNotifier {
  private readonly deps: TraCuuToKhaiDeps;
  readonly form = new LookupFormState<ListDmToKhaiModel>({
    kindTitle: 'Danh mục tờ khai',
    kindType: TypeInputEnum.country,
    allEntry: ALL_KINDS,
    nameOf: catalogueName,
  });
  /** The rows of the latest search, a long answer's first ones while the rest is read. */
  readonly list = new LookupRowsState<ListToKhaiModel>();
  searched = false;
  detail: ChiTietToKhaiModel = ChiTietToKhaiModel.empty();
  /** The catalogue's first load, for tests to await. */
  readonly started: Promise<void>;

  get result(): ListToKhaiModel[] {
    return this.list.rows;
  }

  constructor(
    readonly ctx: PageContext<string>,
    deps: Partial<TraCuuToKhaiDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.started = this.loadListToKhai();
  }

  /** The catalogue, then the 01/CNKD kind when the 01/CNKD form opened the look-up. */
  async loadListToKhai(): Promise<void> {
    const entries = await this.deps.service().loadListToKhai({ loaiTkhai: '' });
    if (!entries || this.disposed) return;
    this.form.setCatalogue(entries);
    if (this.ctx.arguments === FROM_CNKD) this.form.choose(lastOfKind(this.form.choices, CNKD_KIND));
    this.notifyListeners();
  }

  async onSelectValue(row: Parameters<LookupFormState<ListDmToKhaiModel>['pick']>[0], host: DialogHost) {
    await this.form.pick(row, host, () => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** "Tra cứu": the period rule, then the look-up; its answer replaces the rows. */
  async search(host: DialogHost): Promise<void> {
    this.searched = true;
    const period = this.form.period(host, (now) => ({ ...DECLARATION_PERIOD, notAfter: now }));
    if (!period) return this.notifyListeners();
    const account = accountOf(await this.deps.storedUser());
    const chosen = this.form.chosen;
    const body = {
      tin: account.tin,
      maHD: null,
      // Before the catalogue has answered nothing is chosen: the search is for every kind.
      maTKhai: chosen ? catalogueCode(chosen) : '',
      tungay: ddMMyyyy(period.from),
      dengay: ddMMyyyy(period.to),
      listMST: account.listMST,
    };
    const shown = await this.list.load(
      (onFirstRows) => this.deps.service().traCuuListToKhai(body, onFirstRows),
      () => this.notifyListeners(),
      () => !this.disposed,
    );
    if (shown) this.notifyListeners();
  }

  /** A tap on a card: the filing's detail, opened also when it only says why there is none. */
  async onSelectItem(ctx: PageContext, id: string): Promise<void> {
    const account = accountOf(await this.deps.storedUser());
    const detail = await this.deps.service().chiTietToKhai({ tin: account.tin, id, listMST: account.listMST });
    if (!detail || this.disposed || !ctx.mounted) return;
    this.detail = detail;
    this.notifyListeners();
    void ctx.navigator.pushNamed('/chitiettokhai', detail);
  }

  /** "Khai bổ sung": the stored 01/CNKD of the row, handed to the 01/CNKD form as a supplementary filing. */
  async NopBoSungCNKD(ctx: PageContext, id: string): Promise<void> {
    const check = await this.deps.cnkd().checkCifCNKD();
    if (this.disposed || !ctx.mounted) return;
    const loaiNNT = check?.loaiNNT ?? '';
    const stored = await this.deps.cnkd().getCNKD({ tkhai_id: id });
    if (!stored || this.disposed || !ctx.mounted) return;
    if (!stored.ok) {
      if (stored.message !== '') void uiPort.get().showDialogAlertError(ctx, stored.message);
      return;
    }
    const cnkdRequest = { ...stored.value, loaiTKhai: 'B', isDDKD: false, tkhai_id: id, loaiNNT };
    void ctx.navigator.pushNamed('/mauso01cnkd', { cnkdRequest });
  }
}
