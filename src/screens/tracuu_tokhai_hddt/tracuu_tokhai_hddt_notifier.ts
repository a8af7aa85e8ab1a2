import { warmLongAnswers } from '../../core/base_service/base_services';
import { firstPageEntries, firstPageListener } from '../../core/base_service/first_page_rows';
import { decodeWithLongList, isObject } from '../../core/base_service/sliced_decode';
import type { BaseForwardInterface } from '../../core/common_service/forward/base_forward_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { KeKhaiToKhaiHddtRequest } from '../../core/model/ke_khai_hddt_request';
import type { LoginResponse } from '../../core/model/login_response';
import type { JsonObject } from '../../core/model/record';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { DEFAULT_ERROR_MESSAGE, uiPort } from '../../core/ports/ui_port';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { toKhaiChoSthOpener } from '../../repository/to_khai_cho_sth/to_khai_cho_sth_opener';
import { DataDetailModel, DataTraCuuModel, InfoHoSoResponse, successToMenu } from './tracuu_tokhai_hddt_models';

export const SEARCH_TARGET = '/tracuutthc-nnt-service/api/tracuu-hoso/tim-kiem';
export const VIEW_TARGET = '/tracuutthc-nnt-service/api/tracuu-hoso/view';
export const NOTICE_TARGET = '/gentbao-service/api/tbao-thue/download';
export const CANCEL_TARGET = '/hddt-service/api/save-tkhai/cancel-hddt';
export const PROCEDURE = '1.010337';
export const DETAIL_ROUTE = '/ChitietHddtScreen';
export const EXPLANATION_ROUTE = '/GiaiTrinhScreen';

export const LOOKUP_MSG = {
  none: 'Bạn chưa có tờ khai đăng ký/thay đổi thông tin sử dụng hóa đơn điện tử nào.',
  noTaxCode: 'Vui lòng nhập mã số thuế',
  noNotice: 'Không có dữ liệu.',
  noticeFailed: 'Lỗi tờ khai , Quý khách vui lòng thử lại sau!',
  noReason: 'Bạn vui lòng nhập lý do hủy tờ khai.',
  cancelFailed: 'Huỷ tờ khai không thành công , Quý khách vui lòng thử lại sau!',
  askCancel: 'Bạn có muốn hủy tờ khai đăng ký không?',
} as const;

export interface TraCuuToKhaiHddtDeps {
  readonly forward: BaseForwardInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

/** The filings of a first page that stand where they stand in the whole. */
export function firstPageFilings(page: JsonObject): InfoHoSoResponse[] {
  const data = page.status === '00' ? page.data : undefined;
  return isObject(data) ? firstPageEntries(data.infoHoSoResponses, InfoHoSoResponse.tryFromJson) : [];
}

/** A detail's declaration, or null when `content` is not JSON text of a valid draft. */
function declarationOf(data: unknown): KeKhaiToKhaiHddtRequest | null {
  const content = DataDetailModel.tryFromJson(data)?.content;
  if (!content) return null;
  try {
    const json: unknown = JSON.parse(content);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return KeKhaiToKhaiHddtRequest.tryFromJson(json) ?? null;
  } catch {
    return null;
  }
}

/**
 * The taxpayer's filed e-invoice registrations: a first search for all of them at opening, a search by tax
 * code once the back end answered "01", and per filing its detail, notices, cancellation and explanation.
 */
export class TraCuuToKhaiHDDTNotifier extends ChangeNotifier {
  filings: InfoHoSoResponse[] = [];
  loaded = false;
  /** Set while the first filings of a long answer are shown and the rest is read. */
  readingRest = false;
  private searches = 0;
  /** Set by the first answer "01"; never reset. */
  formShown = false;
  readonly taxCode = new TextEditingController();
  /** Settles once the first search has answered. */
  readonly started: Promise<void>;
  private user: LoginResponse | null = null;
  private readonly deps: TraCuuToKhaiHddtDeps;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<TraCuuToKhaiHddtDeps> = {},
  ) {
    super();
    this.deps = {
      get forward() {
        return deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
      },
      storedUser: deps.storedUser ?? (() => SharePreferUtils.getUserInfo()),
    };
    // A taxpayer's filings may be thousands: the reading worker starts with the screen, not in its search.
    warmLongAnswers();
    this.started = this.getUserLogin();
  }

  private async getUserLogin(): Promise<void> {
    this.user = await this.deps.storedUser();
    await Promise.resolve();
    if (this.disposed) return;
    await this.searchHddt('');
  }

  /** An alert that cannot be tapped away; its OK closes it and leaves the lookup. */
  private showAndLeave(message: string | null): void {
    const ui = uiPort.get();
    const nav = this.ctx.navigator;
    void ui.showDialogAlertError(this.ctx, message, {
      isTB: true,
      canPop: false,
      onOk: () => {
        ui.closeAlertOnTop(nav);
        if (this.ctx.mounted) nav.removeRoute(this.ctx.route);
      },
    });
  }

  async searchHddt(searched: string): Promise<void> {
    const turn = ++this.searches;
    const before = this.filings;
    // A long answer's first filings are shown while the rest is read; the whole then replaces them.
    const onFirstPage = firstPageListener(firstPageFilings, (first: InfoHoSoResponse[]) => {
      if (turn !== this.searches || !this.ctx.mounted) return;
      this.filings = first;
      this.loaded = this.readingRest = true;
      this.notifyListeners();
    });
    const answer = await this.deps.forward.forwardHDDT(
      {
        targetPath: SEARCH_TARGET,
        mst: this.user?.tin ?? '',
        mstTimKiem: searched,
        maTthc: PROCEDURE,
        trangThai: '',
        cccd: this.user?.soDinhDanh ?? '',
      },
      { onFirstPage },
    );
    if (!this.ctx.mounted || turn !== this.searches) return;
    const ui = uiPort.get();
    if (answer.status === '00') {
      // A taxpayer's filings may be thousands: they are read in slices.
      const data = await decodeWithLongList(
        answer.data,
        'infoHoSoResponses',
        'infoHoSoResponses',
        DataTraCuuModel.tryFromJson,
        InfoHoSoResponse.tryFromJson,
      );
      if (!this.ctx.mounted || turn !== this.searches) return;
      if (!data) {
        this.putBack(before);
        void ui.showDialogAlertError(this.ctx, DEFAULT_ERROR_MESSAGE);
        return;
      }
      this.loaded = true;
      this.readingRest = false;
      this.filings = data.infoHoSoResponses;
      this.notifyListeners();
      if (this.filings.length === 0) this.showAndLeave(LOOKUP_MSG.none);
      return;
    }
    this.putBack(before);
    if (answer.status === '01') {
      if (this.filings.length === 0 && this.formShown) this.showAndLeave(answer.message);
      this.formShown = true;
      this.loaded = true;
      this.notifyListeners();
      return;
    }
    void ui.showDialogAlertError(this.ctx, answer.message);
  }

  /** No whole after a first page: the filings shown before it come back. */
  private putBack(before: InfoHoSoResponse[]): void {
    if (!this.readingRest) return;
    this.readingRest = false;
    this.filings = before;
    this.notifyListeners();
  }

  /** "Tra cứu". */
  search(): Promise<void> {
    const text = this.taxCode.text;
    if (text === '') return uiPort.get().showDialogAlertError(this.ctx, LOOKUP_MSG.noTaxCode);
    return this.searchHddt(text);
  }

  /** "Xem chi tiết": the filed declaration, read-only. */
  async detail(filing: InfoHoSoResponse): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: VIEW_TARGET,
      maHoSo: filing.maHoSo,
      mst: filing.mst,
    });
    if (!this.ctx.mounted) return;
    if (answer.status !== '00') {
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
      return;
    }
    const request = declarationOf(answer.data);
    if (!request) {
      void uiPort.get().showDialogAlertError(this.ctx, DEFAULT_ERROR_MESSAGE);
      return;
    }
    void this.ctx.navigator.pushNamed(DETAIL_ROUTE, [request, filing.maTrangThai ?? '']);
  }

  /** "Giải trình". */
  explain(filing: InfoHoSoResponse): void {
    void this.ctx.navigator.pushNamed(EXPLANATION_ROUTE, { maHoSo: filing.maHoSo ?? '' });
  }

  /** A notice's eye: its PDF in the declaration screen's notice mode. */
  async viewPdfThongBao(id: number | null): Promise<void> {
    const answer = await this.deps.forward.forwardHDDT({ targetPath: NOTICE_TARGET, idTbao: id, fileType: 'pdf' });
    if (!this.ctx.mounted) return;
    const ui = uiPort.get();
    if (answer.status !== '00') {
      void ui.showDialogAlertError(this.ctx, LOOKUP_MSG.noticeFailed);
      return;
    }
    if (typeof answer.data !== 'string' || answer.data === '') {
      void ui.showDialogAlertError(this.ctx, LOOKUP_MSG.noNotice);
      return;
    }
    void toKhaiChoSthOpener.open(this.ctx, { mode: 'VIEW_PDF_TB', data: answer.data });
  }

  /** A status text's eye: the error found in the filing. */
  showError(filing: InfoHoSoResponse): void {
    void uiPort.get().showDialogAlertError(this.ctx, filing.moTaLoi);
  }

  /** "Huỷ": the reason dialog, then the cancellation. */
  askCancel(filing: InfoHoSoResponse): void {
    void uiPort
      .get()
      .showMDialogDeleteAccount(this.ctx, LOOKUP_MSG.askCancel, (reason) => void this.cancel(reason, filing.maHoSo));
  }

  async cancel(reason: string, maHoSo: string | null): Promise<void> {
    const ui = uiPort.get();
    if (reason === '') {
      void ui.showDialogAlertError(this.ctx, LOOKUP_MSG.noReason);
      return;
    }
    const answer = await this.deps.forward.forwardHDDT({
      targetPath: CANCEL_TARGET,
      maTthc: PROCEDURE,
      maHoSoTthc: maHoSo ?? '',
      mst: this.user?.tin ?? '',
      lyDo: reason,
    });
    if (!this.ctx.mounted) return;
    if (answer.status !== '00') {
      void ui.showDialogAlertError(this.ctx, LOOKUP_MSG.cancelFailed);
      return;
    }
    await Promise.resolve();
    if (this.ctx.mounted) void this.ctx.navigator.push(ui.successPageSpec(successToMenu(answer.message)));
  }

  override dispose(): void {
    this.taxCode.dispose();
    super.dispose();
  }
}
