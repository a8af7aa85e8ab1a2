import type { FirstRows } from '../../core/base_service/first_page_rows';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../core/model/login_response';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { DialogHost } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { ddMMyyyy } from '../../core/utils/date_range';
import {
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { LookupFormState } from '../../core/widgets/lookup/lookup_form';
import { leapSpanLimit } from '../../core/widgets/lookup/lookup_period';
import { LookupRowsState } from '../../core/widgets/lookup/lookup_rows_state';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { DanhMucTBaoModel } from '../../repository/notifity/notifity_response';
import type { NoticeSearchBody } from './tracuuthongbao_models';
import type { CataloguePath, TraCuuThongBaoInterface } from './tracuuthongbao_service';

export interface NoticeDeps {
  readonly service: () => TraCuuThongBaoInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

export const noticeDefaults: NoticeDeps = {
  service: () => locator.get(ServiceIds.TraCuuThongBaoInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

export const ALL_NOTICES = DanhMucTBaoModel.create({ maTBao: '', tenTBao: 'Tất cả' });
/** The registration-fee notices' kind, which the other-notice look-up leaves out. */
export const FEE_KIND = '900';
export const FEE_NOTICE_NAME = 'V/v: Thông báo nộp lệ phí trước bạ';

/** The signed-in record held in memory: its tax codes, null without one. */
export const heldListMST = (): string[] | null => {
  const list = GlobalUtils.userInfo?.listMST;
  return list ? [...list] : null;
};

/** A code row of a notice look-up: not compulsory, bound to its own controller. */
export function codeRow(title: string, maxLength: number, keyboard?: TextInputType): InputRegisterModel {
  return new InputRegisterModel(title, false, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    typeInputEnum: TypeInputEnum.text,
    maxLengthTextInput: maxLength,
    ...(keyboard ? { typeInput: keyboard } : {}),
  });
}
export const NUMBER_KEYBOARD = TextInputType.number;

/**
 * What the three notice look-ups share: the form over the notice kinds, the taxpayer's "tin" read once
 * from the stored record (every request waits for that read), the two-year period rule and the search.
 */
export abstract class NoticeLookupNotifier<Row> extends ChangeNotifier {
  protected readonly deps: NoticeDeps;
  readonly form = new LookupFormState<DanhMucTBaoModel>({
    kindTitle: 'Danh mục thông báo',
    kindType: TypeInputEnum.country,
    allEntry: ALL_NOTICES,
    nameOf: (e) => e.tenTBao,
  });
  /** The catalogue as answered. */
  received: DanhMucTBaoModel[] = [];
  result: Row[] = [];
  /** The answered rows, before `kept`; a long answer's first rows while the rest is read. */
  private readonly list = new LookupRowsState<Row>();
  searched = false;
  tin = '';
  /** The stored record's first read: every request waits for it, so none sends an empty "tin" too early. */
  readonly tinRead: Promise<string>;
  /** The catalogue's first load, for tests to await. */
  readonly started: Promise<void>;

  constructor(deps: Partial<NoticeDeps>, catalogue?: CataloguePath) {
    super();
    this.deps = { ...noticeDefaults, ...deps };
    this.tinRead = this.deps.storedUser().then(
      (user) => (this.tin = user?.tin ?? ''),
      () => '',
    );
    this.started = catalogue ? this.loadCatalogue(catalogue) : Promise.resolve();
  }

  /** Set while a long answer's first rows are shown and the rest is read. */
  get readingRest(): boolean {
    return this.list.readingRest;
  }

  /** The rows drawn, in order. */
  abstract get rows(): InputRegisterModel[];
  /** The kinds the row offers besides "Tất cả". */
  protected offered(entries: readonly DanhMucTBaoModel[]): DanhMucTBaoModel[] {
    return [...entries];
  }
  /** The search body of the period. */
  protected abstract body(tungay: string, dengay: string, tin: string): NoticeSearchBody;
  /** The search; a long answer's first rows go to `onFirstRows` before the whole is read. */
  protected abstract fetch(body: NoticeSearchBody, onFirstRows?: FirstRows<Row>): Promise<Row[] | undefined>;
  /** The rows kept of an answer. */
  protected kept(rows: Row[]): Row[] {
    return rows;
  }

  private async loadCatalogue(path: CataloguePath): Promise<void> {
    // Without an answer "Tất cả" stays the only kind: the search goes on for every kind.
    const entries = (await this.deps.service().loadDanhMucTBao(path)) ?? [];
    if (this.disposed) return;
    this.received = entries;
    this.form.setCatalogue(this.offered(entries));
    this.notifyListeners();
  }

  async onSelectValue(row: InputRegisterModel, host: DialogHost): Promise<void> {
    await this.form.pick(row, host, () => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** "Tra cứu": the period rule, then the search; its answer replaces the rows. */
  async search(host: DialogHost): Promise<void> {
    this.searched = true;
    const period = this.form.period(host, (now) => ({
      maxDays: leapSpanLimit,
      tooLongKey: 'suppend-service.error.from-date3',
      notAfter: now,
    }));
    if (!period) return this.notifyListeners();
    const tin = await this.tinRead;
    const body = this.body(ddMMyyyy(period.from), ddMMyyyy(period.to), tin);
    const before = this.result;
    let answered = false;
    const shown = await this.list.load(
      async (onFirstRows) => {
        const rows = await this.fetch(body, onFirstRows);
        answered = rows !== undefined;
        return rows;
      },
      () => {
        this.result = this.kept(this.list.rows);
        this.notifyListeners();
      },
      () => !this.disposed,
    );
    if (!shown) return;
    // Without an answer the rows shown before stay, first rows or not.
    this.result = answered ? this.kept(this.list.rows) : before;
    this.notifyListeners();
  }
}
