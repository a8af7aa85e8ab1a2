import { checkError } from '../../core/base_service/check_error';
import type { TraCuuToKhaiDangKiThueInterface } from '../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { BaseResponseModel } from '../../core/model/base_response_model';
import type { LoginResponse } from '../../core/model/login_response';
import {
  DMucTKhaiModel,
  ListDSBangKeDKTModel,
  ListDSThongBaoDKTModel,
  ListToKhaiDangKiThueModel,
} from '../../core/model/to_khai_dang_ki_thue';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { DialogHost } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { ddMMyyyy } from '../../core/utils/date_range';
import { type InputRegisterModel, TypeInputEnum } from '../../core/widgets/form/input_register_model';
import { LookupFormState } from '../../core/widgets/lookup/lookup_form';
import { leapSpanLimit } from '../../core/widgets/lookup/lookup_period';
import { LookupRowsState } from '../../core/widgets/lookup/lookup_rows_state';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';

export interface TraCuuToKhaiDangKiThueDeps {
  readonly service: () => TraCuuToKhaiDangKiThueInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

const defaults: TraCuuToKhaiDangKiThueDeps = {
  service: () => locator.get(ServiceIds.TraCuuToKhaiDangKiThueInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

export const ALL_REGISTRATION_KINDS = DMucTKhaiModel.create({ maTKhai: '', tenTKhai: 'Tất cả -' });

const DETAIL_NOT_FOUND: Readonly<Record<string, string>> = {
  CTTCUU01: 'menu.tracuutokhaiDKT.error.tracuu01',
  CTTCUU02: 'menu.tracuutokhaiDKT.error.tracuu02',
};

const objects = (list: readonly unknown[] | null) => (list ?? []).filter((e) => typeof e === 'object' && e !== null);

/** The record a detail answer makes: the declaration with its two lists, or an empty one with its text. */
export async function recordOfDetail(answer: BaseResponseModel): Promise<ListToKhaiDangKiThueModel> {
  const code = answer.responseCode;
  const bean = answer.detailTKBean;
  if (code === 'CTTCUU00' && typeof bean === 'object' && bean !== null && !Array.isArray(bean)) {
    const record = ListToKhaiDangKiThueModel.tryFromJson(bean);
    if (record)
      return {
        ...record,
        dsbk: objects(answer.dsachBke).flatMap((e) => ListDSBangKeDKTModel.tryFromJson(e) ?? []),
        dstb: objects(answer.dsachTbao).flatMap((e) => ListDSThongBaoDKTModel.tryFromJson(e) ?? []),
      };
  }
  const key = DETAIL_NOT_FOUND[code];
  const text = key ? Public.languageCustom(key) : answer.message !== '' ? answer.message : await checkError(code);
  return ListToKhaiDangKiThueModel.create({ errorStatus: text });
}

/** Filed tax-registration declarations by kind and period; a card opens its declaration. */
export class TraCuuToKhaiDangKiThueNotifier extends ChangeNotifier {
  private readonly deps: TraCuuToKhaiDangKiThueDeps;
  readonly form = new LookupFormState<DMucTKhaiModel>({
    kindTitle: Public.languageCustom('menu.tracuutokhaiDKT.dmuctkhai'),
    kindType: TypeInputEnum.dmuctkhai,
    allEntry: ALL_REGISTRATION_KINDS,
    nameOf: (e) => e.tenTKhai,
  });
  searched = false;
  /** The rows of the latest search, a long answer's first ones while the rest is read. */
  readonly list = new LookupRowsState<ListToKhaiDangKiThueModel>();

  get result(): ListToKhaiDangKiThueModel[] {
    return this.list.rows;
  }
  /** The record of the last detail answer. */
  current: ListToKhaiDangKiThueModel = ListToKhaiDangKiThueModel.empty();
  lastDetailAnswer: BaseResponseModel = BaseResponseModel.fromJson({});
  readonly started: Promise<void>;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<TraCuuToKhaiDangKiThueDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.started = this.getListDMucTKhai();
  }

  async getListDMucTKhai(): Promise<void> {
    const entries = await this.deps.service().getListDMucTKhai({ loaiTkhai: 'DKT' });
    if (!entries || this.disposed) return;
    this.form.setCatalogue(entries);
    this.notifyListeners();
  }

  async onSelectValue(row: InputRegisterModel, host: DialogHost): Promise<void> {
    await this.form.pick(row, host, () => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** "Tra cứu": the period rule (730 days, 731 around a year divisible by 4), then the look-up. */
  async search(host: DialogHost): Promise<void> {
    this.searched = true;
    const user = await this.deps.storedUser();
    const period = this.form.period(host, (now) => ({
      maxDays: leapSpanLimit,
      tooLongKey: 'suppend-service.error.from-date3',
      notAfter: now,
    }));
    if (!period) return this.notifyListeners();
    const body = {
      // Before the catalogue has answered nothing is chosen: the search is for every kind.
      maTKhai: this.form.chosen?.maTKhai ?? '',
      tin: user ? user.tin : null,
      tungay: ddMMyyyy(period.from),
      dengay: ddMMyyyy(period.to),
      listMST: user ? [...user.listMST] : null,
    };
    const shown = await this.list.load(
      (onFirstRows) => this.deps.service().traCuuListToKhaiDangKiThue(body, onFirstRows),
      () => this.notifyListeners(),
      () => !this.disposed,
    );
    if (shown) this.notifyListeners();
  }

  /** A tap on a card: the declaration of that row (or why there is none) in the detail screen. */
  async onSelectItem(ctx: PageContext, id: string): Promise<void> {
    const user = await this.deps.storedUser();
    const answer = await this.deps
      .service()
      .traCuuChiTietToKhaiDangKiThue({ tin: user?.tin ?? '', id, listMST: user ? [...user.listMST] : null });
    if (!answer || this.disposed) return;
    this.lastDetailAnswer = answer;
    const record = await recordOfDetail(answer);
    if (this.disposed || !ctx.mounted) return;
    this.current = record;
    this.notifyListeners();
    void ctx.navigator.pushNamed('/chitiettokhaiDKT', record);
  }
}
