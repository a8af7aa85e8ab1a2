import { FIRST_PAGE_MEMBERS, warmLongAnswers } from '../../core/base_service/base_services';
import type { TraCuuSoThueCaNhanInterface } from '../../core/common_service/tracuusothuecanhan_interface';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { ListSoThueCaNhanModel, TDTNModel } from '../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../core/model/login_response';
import type { Sothue } from '../../core/model/so_thue';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import { Utils } from '../../core/utils/utils';
import { InputRegisterModel, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { ObligationDetailArgs } from './obligation_detail';
import { type TaxBookRow, taxBookRows } from './tax_book_rows';

export const TAX_BOOK_TEXTS = {
  badFormat: 'Mã địa điểm kinh doanh không đúng định dạng',
  mismatch: 'Mã địa điểm kinh doanh không khớp',
  /** In place of the book when the registration data must be updated first (the dialog has said why). */
  updateFirst:
    'Chưa tra cứu được sổ thuế: thông tin đăng ký thuế cần được cập nhật. Vui lòng cập nhật thông tin đăng ký thuế hoặc liên hệ cơ quan thuế quản lý, sau đó tra cứu lại.',
} as const;

export interface TaxBookDeps {
  service: TraCuuSoThueCaNhanInterface;
  readUserInfo: () => Promise<LoginResponse | null>;
  showError: (host: DialogHost, message: string) => Promise<void>;
  /** The obligation detail page as a route; the page module hands it in (a notifier imports no page). */
  detailSpec: (args: ObligationDetailArgs) => RouteSpec<ObligationDetailArgs>;
}

/** "/tracuusothuecanhan": the signed-in taxpayer's tax book, also for one business location. */
export class TraCuuSoThueCaNhanNotifier extends ChangeNotifier {
  readonly ownTaxCode = new TextEditingController('');
  readonly locationCode = new TextEditingController('');
  /** The month the screen was opened in, "MM/yyyy". */
  readonly kyThue: string;
  /** Only for a ten-character tax code. */
  locationField: InputRegisterModel | null = null;
  listInput: InputRegisterModel[] = [];
  searched = false;
  /** The last answer; null until a search has reached the service. */
  result: ListSoThueCaNhanModel[] | null = null;
  rows: TaxBookRow[] = [];
  readonly ready: Promise<void>;
  /** Counts the searches: an answer overtaken by a later search leaves the rows to it. */
  private searches = 0;
  private readonly deps: Partial<TaxBookDeps>;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<TaxBookDeps> = {},
  ) {
    super();
    this.deps = deps;
    this.kyThue = Utils.covertDateToString(clock.now());
    // The book may be thousands of entries: the worker that reads it is up before the search.
    warmLongAnswers();
    this.ready = this.initView();
  }

  private get service(): TraCuuSoThueCaNhanInterface {
    return this.deps.service ?? locator.get(ServiceIds.TraCuuSoThueCaNhanInterface);
  }

  private async initView(): Promise<void> {
    const read = this.deps.readUserInfo ?? (() => SharePreferUtils.getUserInfo());
    const record = await read();
    this.ownTaxCode.text = record?.tin ?? '';
    if (this.ownTaxCode.text.length === 10) {
      this.locationField = new InputRegisterModel(
        Public.languageCustom('Mã số thuế địa điểm kinh doanh'),
        false,
        TypeInputRegister.TextField,
        { controller: this.locationCode, isTaxCode: true, maxLengthTextInput: 16 },
      );
      this.listInput = [this.locationField];
    }
    this.notifyListeners();
  }

  /** Every edit of the location code: the "-" goes after the tenth character, the caret to the end. */
  onLocationChanged(text: string): void {
    const formatted = Utils.formatMst(text);
    if (formatted === this.locationCode.text) return;
    this.locationCode.value = { text: formatted, selectionStart: formatted.length, selectionEnd: formatted.length };
  }

  private refuse(message: string): void {
    void (this.deps.showError ?? ((h, m) => uiPort.get().showDialogAlertError(h, m)))(this.ctx, message);
    this.notifyListeners();
  }

  async search(): Promise<void> {
    this.searched = true;
    const own = this.ownTaxCode.text;
    const location = this.locationCode.text;
    if (location !== '') {
      if (this.locationField) this.locationField.error = undefined;
      if (location.length < 10) return this.refuse(TAX_BOOK_TEXTS.badFormat);
      if (location.slice(0, 10) !== own) return this.refuse(TAX_BOOK_TEXTS.mismatch);
      if (location.length < 14) return this.refuse(TAX_BOOK_TEXTS.badFormat);
    }
    const body = {
      tin: location !== '' ? location : own,
      kyThue: this.kyThue,
      listMST: GlobalUtils.userInfo ? [...GlobalUtils.userInfo.listMST] : null,
    };
    const turn = ++this.searches;
    const shown = this.rows;
    let early = false;
    const onFirstPage = (first: ListSoThueCaNhanModel[]) => {
      if (turn !== this.searches || !this.ctx.mounted) return;
      // The first rows of a long book while the rest is read: as many as stand where they stand in the whole.
      early = true;
      this.rows = taxBookRows(first).slice(0, FIRST_PAGE_MEMBERS);
      this.notifyListeners();
    };
    const answer = await this.service.traCuuListSoThueCaNhan(body, 'NVT', this.ctx, { onFirstPage });
    if (turn !== this.searches || !this.ctx.mounted) return;
    // No answer: the HTTP layer has told the user; the page keeps what it showed before this search.
    if (!answer) {
      if (early) {
        this.rows = shown;
        this.notifyListeners();
      }
      return;
    }
    this.result = answer;
    // An empty list: the registration data must change first. The page says so instead of showing nothing.
    this.rows =
      answer.length === 0
        ? [{ kind: 'message', text: TAX_BOOK_TEXTS.updateFirst, tone: 'empty' }]
        : taxBookRows(answer);
    this.notifyListeners();
  }

  openEntry(entry: Sothue): void {
    this.openDetail({ kind: 'SOTHUE', entry });
  }

  openSummaryLine(line: TDTNModel): void {
    this.openDetail({ kind: '', line });
  }

  private openDetail(args: ObligationDetailArgs): void {
    const spec = this.deps.detailSpec;
    if (spec) void this.ctx.navigator.push(spec(args));
  }

  /** Leaving the screen empties the form. */
  onClear(): void {
    this.listInput = [];
    this.locationField = null;
  }

  override dispose(): void {
    this.onClear();
    super.dispose();
  }
}
