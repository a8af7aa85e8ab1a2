import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { clock } from '../../../core/utils/clock';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import { ApiEmpty, ApiError, ApiLoading, ApiSuccess } from '../../../core/widgets/api_state';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { type ThuaDat, traCuuTypeCode } from '../bien_lai_models';
import { type BienLaiInterface, FAILED_TEXT } from '../bien_lai_service';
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
    this.stream.add(ApiLoading());
    const answer = await this.deps.service().traCuuBienLai(body);
    if (this.disposed) return;
    if (!answer.ok) {
      this.stream.add(ApiError(FAILED_TEXT));
      return;
    }
    const r = answer.value;
    if (r.responseCode !== 'TRACUU00') {
      this.stream.add(ApiEmpty());
      return;
    }
    this.tenCqt = r.tenCqtNNT ?? '';
    const list = r.lstBienLaiRes;
    this.stream.add(list && list.length > 0 ? ApiSuccess(list) : ApiEmpty());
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
