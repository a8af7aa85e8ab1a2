import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { clock } from '../../../core/utils/clock';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import { ApiEmpty, ApiError, ApiLoading, type ApiState, ApiSuccess } from '../../../core/widgets/api_state';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { type BienLaiModelResponse, type ThuaDat, traCuuTypeCode } from '../bien_lai_models';
import { type BienLaiInterface, type BienLaiResult, FAILED_TEXT } from '../bien_lai_service';
import { DAY_MS, ReceiptSearchNotifier } from '../receipt_search';

export interface TraCuuBLDeps {
  service: () => BienLaiInterface;
  user: () => LoginResponse | null;
}

const defaults: TraCuuBLDeps = {
  service: () => locator.get(ServiceIds.BienLaiInterface),
  user: () => GlobalUtils.userInfo,
};

/** The receipt lookup: a collector searches; anyone else sees the last year's receipts at once. */
export class TraCuuBLNotifier extends ReceiptSearchNotifier {
  private readonly deps: TraCuuBLDeps;
  readonly cccd = new TextEditingController();
  readonly mst = new TextEditingController();
  tenCqt = '';
  /** Set while the first receipts of a long answer are shown and the rest is read. */
  readingRest = false;
  private searches = 0;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<TraCuuBLDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    for (const c of [this.cccd, this.mst]) this.register(c);
  }

  get isUNT(): boolean {
    return (this.deps.user()?.canBoUNT ?? '').toUpperCase() === 'ACTV';
  }

  initArgs(): void {
    this.register(this.cccd.addListener(() => this.notifyListeners()));
    if (this.isUNT) return;
    const now = clock.now();
    this.range = { start: new Date(now.getTime() - 365 * DAY_MS), end: now };
    void this.traCuu();
  }

  /** The body of a search; null values where the user has no such data. */
  searchBody(): Record<string, string | null> {
    const user = this.deps.user();
    const officer = user?.infoCanBoUNT ?? null;
    const unt = this.isUNT;
    return {
      cccdUNT: officer?.soDinhDanhCB ?? null,
      cccdNNT: unt ? this.cccd.text : (user?.soDinhDanh ?? null),
      tthaiBienLai: unt ? traCuuTypeCode(this.status) : '',
      isCanBoUNT: user?.canBoUNT ?? null,
      tuNgay: covertDateTimeToString(this.range.start),
      denNgay: covertDateTimeToString(this.range.end),
      maPhuongXaThuPNN: officer?.maPhuongXaThuPNN ?? null,
      mstNNT: unt ? this.mst.text : '',
    };
  }

  async traCuu(): Promise<void> {
    const body = this.searchBody();
    const turn = ++this.searches;
    this.stream.add(ApiLoading());
    this.notifyListeners();
    // A long answer's first receipts are shown while the rest is read; the whole then replaces them.
    const onFirstPage = (first: ThuaDat[]) => {
      if (turn !== this.searches || this.disposed) return;
      this.readingRest = true;
      this.stream.add(ApiSuccess(first));
      this.notifyListeners();
    };
    const answer = await this.deps.service().traCuuBienLai(body, { onFirstPage });
    if (this.disposed || turn !== this.searches) return;
    this.stream.add(this.shown(answer));
    // The mark of the whole drops once the whole (or why there is none) is in the stream.
    this.readingRest = false;
    this.notifyListeners();
  }

  /** What an answer shows: its receipts, none, or the failure. */
  private shown(answer: BienLaiResult<BienLaiModelResponse>): ApiState<ThuaDat[]> {
    if (!answer.ok) return ApiError(FAILED_TEXT);
    const r = answer.value;
    if (r.responseCode !== 'TRACUU00') return ApiEmpty();
    this.tenCqt = r.tenCqtNNT ?? '';
    const list = r.lstBienLaiRes;
    return list && list.length > 0 ? ApiSuccess(list) : ApiEmpty();
  }

  /** "Xem chi tiết": the signed receipt, or the server's word. */
  async goToDetailScreen(receipt: ThuaDat): Promise<void> {
    const user = this.deps.user();
    const answer = await this.deps.service().viewPdfSignatureBienLai({
      soBienLai: receipt.soBienLai,
      maCqtUNT: user?.infoCanBoUNT?.maCqtCoSoDviUNT ?? null,
      mstNNT: this.isUNT ? '' : (user?.tin ?? null),
    });
    if (!answer.ok || !this.ctx.mounted) return;
    const r = answer.value;
    if (r.responseCode === '00') {
      void this.ctx.navigator.pushNamed('/ViewPdfBienLaiScreen', {
        pdfData: typeof r.data === 'string' ? r.data : undefined,
      });
      return;
    }
    if ((r.message ?? '').trim() !== '') void uiPort.get().showDialogAlertError(this.ctx, r.message);
  }
}
