/*
 * Holds the state behind the look-up of filed declarations: the form rows, the result list, the
 * opened detail and the latest document. A search reads the rows, checks the period, asks the
 * service and puts its answer in `result`, with a long answer's first rows shown early. Searches
 * are numbered, so an answer overtaken by a newer search is dropped. Opening a card loads its
 * detail and passes it to the next page as the route argument, while both print methods end in
 * `keep`, which stores the document and tells the listeners.
 */
import type { ToKhaiDocumentsInterface } from '../../../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { BaseResponseModel } from '../../../core/model/base_response_model';
import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { ddMMyyyy } from '../../../core/utils/date_range';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { periodDayRow, pickPeriodDay, shownPeriod } from '../../../core/widgets/lookup/lookup_form';
import { DECLARATION_PERIOD, periodError } from '../../../core/widgets/lookup/lookup_period';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { ChiTietToKhaiLPTBModel, type ToKhaiLPTBModel } from './to_khai_lptb_models';
import type { TraCuuToKhaiLPTBInterface } from './tra_cuu_to_khai_lptb_service';

export interface TraCuuToKhaiLPTBDeps {
  service: () => TraCuuToKhaiLPTBInterface;
  /** The document downloads, shared with the other filed-document look-ups. */
  documents: () => ToKhaiDocumentsInterface;
  storedUser: () => Promise<LoginResponse | null>;
}

/**
 * Each entry is a function, so the locator and the stored account are read when a call is made,
 * not when this module loads.
 */
const defaults: TraCuuToKhaiLPTBDeps = {
  service: () => locator.get(ServiceIds.TraCuuToKhaiLPTBInterface),
  documents: () => locator.get(ServiceIds.TraCuuToKhaiDangKiThueInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

/**
 * Copies the list, so a request body never shares its array with the account object; without an
 * account the body carries null.
 */
const listOfUser = (user: LoginResponse | null | undefined) => (user ? [...user.listMST] : null);

/** Filed registration-fee declarations by dossier code, inspection certificate and filing period. */
export class TraCuuToKhaiLPTBNotifier extends ChangeNotifier {
  private readonly deps: TraCuuToKhaiLPTBDeps;
  readonly code = new TextEditingController();
  readonly certificate = new TextEditingController();
  readonly fromRow = periodDayRow(Public.languageCustom('suppend-service.from'), true);
  readonly toRow = periodDayRow(Public.languageCustom('suppend-service.to'), true);
  rows: InputRegisterModel[];
  result: ToKhaiLPTBModel[] = [];
  searched = false;
  /** The first declarations of a long answer are shown while the rest of it is read. */
  readingRest = false;
  /**
   * Number of the latest search that passed the period check; a callback or answer holding a lower
   * number is out of date.
   */
  private searches = 0;
  detail: ChiTietToKhaiLPTBModel = ChiTietToKhaiLPTBModel.empty();
  /**
   * The last document answer received; a download that gets no answer leaves the earlier one here.
   */
  download: BaseResponseModel | null = null;

  constructor(deps: Partial<TraCuuToKhaiLPTBDeps> = {}) {
    super();
    // Given entries replace the defaults one by one, so a caller can swap the service alone and
    // keep the other two.
    this.deps = { ...defaults, ...deps };
    this.rows = [
      new InputRegisterModel(Public.languageCustom('Mã hồ sơ'), false, TypeInputRegister.TextField, {
        controller: this.code,
        typeInput: TextInputType.number,
        isOnlyInputNumber: true,
        isRemoveSign: true,
        maxLengthTextInput: 20,
      }),
      new InputRegisterModel(Public.languageCustom('Số GCN đăng kiểm'), false, TypeInputRegister.TextField, {
        controller: this.certificate,
        isAlwaysCap: true,
      }),
      this.fromRow as InputRegisterModel,
      this.toRow as InputRegisterModel,
    ];
  }

  /** A tap on a date row opens its picker. */
  async onSelectValue(row: InputRegisterModel, host: DialogHost): Promise<void> {
    // Rows are told apart by identity, so a tap on either text row does nothing.
    if (row !== this.fromRow && row !== this.toRow) return;
    await pickPeriodDay(row, host, () => {
      // The picker can report after the page has closed, when there is nothing left to redraw.
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** "Tra cứu": the period is checked, then the declarations are looked up. */
  async search(ctx: DialogHost): Promise<void> {
    // Set before the first await and before the period check, so a refused search counts as
    // searched too.
    this.searched = true;
    const user = await this.deps.storedUser();
    const period = shownPeriod(this.fromRow, this.toRow);
    // Without a usable period no request goes out and the earlier result stays; the listeners are
    // still told, because `searched` has changed.
    if (!period) return this.notifyListeners();
    const { from, to } = period;
    // The upper limit is read from the clock at each search, so a page left open overnight does
    // not keep yesterday's limit.
    const error = periodError(from, to, { ...DECLARATION_PERIOD, notAfter: clock.now() });
    if (error) {
      // The alert is not awaited, so the page redraws while it is still open.
      void uiPort.get().showDialogAlertError(ctx, Public.languageCustom(error));
      this.notifyListeners();
      return;
    }
    this.fromRow.error = undefined;
    this.toRow.error = undefined;
    // Taken only after the period check, so a refused search does not cancel one still running.
    // Example: search 1 is waiting when search 2 raises the counter to 2; search 1 still holds
    // turn 1, so its rows and its answer are both ignored.
    const turn = ++this.searches;
    // Kept before the request, because `onFirstPage` may overwrite `result` and a failure
    // afterwards has to bring these rows back.
    const shown = this.result;
    const onFirstPage = (first: ToKhaiLPTBModel[]) => {
      if (turn !== this.searches || this.disposed) return;
      // Provisional rows: the full answer replaces them, it does not add to them.
      this.result = first;
      this.readingRest = true;
      this.notifyListeners();
    };
    // The certificate number is sent in capitals however it was typed, and the account fields are
    // null when no account is stored.
    const answer = await this.deps.service().traCuuToKhaiLPTB(
      {
        tin: user ? user.tin : null,
        gcndk: this.certificate.text.toUpperCase(),
        maHSo: this.code.text,
        maTKhai: null,
        tungay: ddMMyyyy(from),
        dengay: ddMMyyyy(to),
        listMST: listOfUser(user),
      },
      { onFirstPage },
    );
    if (this.disposed || turn !== this.searches) return;
    // Read before the flag is cleared, since the next test needs to know whether early rows are on
    // screen.
    const early = this.readingRest;
    this.readingRest = false;
    // No answer after its first rows: the HTTP layer has told the user; the list shows what it showed before.
    if (!answer && !early) return;
    // An empty list is an answer and clears the page; only a missing answer falls back. Example: 3
    // rows were shown, the first page put 20 in their place, then the rest failed: the 3 rows
    // return.
    this.result = answer ?? shown;
    this.notifyListeners();
  }

  /** A tap on a card: its detail, opened when found, else its text in an alert. */
  async onSelectItem(ctx: PageContext, id: string): Promise<void> {
    const user = await this.deps.storedUser();
    const detail = await this.deps
      .service()
      .traCuuChiTietToKhaiLPTB({ tin: user ? user.tin : null, id, listMST: listOfUser(user) });
    // No answer leaves the previous `detail` untouched and opens nothing.
    if (this.disposed || !detail) return;
    this.detail = detail;
    if (detail.errorStatus === '') {
      // The new page gets the record as its argument, so this path needs no redraw here.
      void ctx.navigator.pushNamed('/chitiettokhaiLPTB', detail);
      return;
    }
    void uiPort.get().showDialogAlertError(ctx, detail.errorStatus);
    this.notifyListeners();
  }

  /** The declaration itself, for the signed-in account held in memory. */
  async printPdf(record: ChiTietToKhaiLPTBModel): Promise<BaseResponseModel | null> {
    const user = GlobalUtils.userInfo;
    // Uses the identifier of the record passed in, not of `detail`, so the caller decides which
    // declaration is fetched.
    const answer = await this.deps.documents().resultDetailPrintPdf({
      loaiTkhai: 'LPTB',
      id: record.id,
      tin: user ? user.tin : null,
      listMST: listOfUser(user),
    });
    return this.keep(answer);
  }

  /** One notice of the declaration, by its identifier as text. */
  async printPdfTbao(id: string): Promise<BaseResponseModel | null> {
    const user = await this.deps.storedUser();
    const answer = await this.deps
      .documents()
      .PrintPdfThongBao({ tin: user ? user.tin : null, id, listMST: listOfUser(user) }, { showLoading: false });
    return this.keep(answer);
  }

  /**
   * Common end of both downloads. Null means that the page has closed or no answer came; otherwise
   * the same object is stored and returned. The content of the answer is not examined here, so
   * callers must look at it themselves.
   */
  private keep(answer: BaseResponseModel | undefined): BaseResponseModel | null {
    if (this.disposed || !answer) return null;
    this.download = answer;
    this.notifyListeners();
    return answer;
  }
}
