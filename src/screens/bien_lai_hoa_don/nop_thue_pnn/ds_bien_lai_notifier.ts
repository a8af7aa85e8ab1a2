import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import { ApiEmpty, ApiError, ApiLoading, ApiSuccess } from '../../../core/widgets/api_state';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { type BienLaiModelResponse, ThuaDat } from '../bien_lai_models';
import { type BienLaiInterface, type BienLaiResult, FAILED_TEXT } from '../bien_lai_service';
import { ReceiptSearchNotifier } from '../receipt_search';
import { totalOf } from './receipt_payment';

export const NO_IDENTITY = 'Vui lòng nhập số giấy tờ!';

export interface DsBienLaiDeps {
  service: () => BienLaiInterface;
  user: () => LoginResponse | null;
}

const defaults: DsBienLaiDeps = {
  service: () => locator.get(ServiceIds.BienLaiInterface),
  user: () => GlobalUtils.userInfo,
};

/** The collecting unit finds a collector's unpaid receipts and chooses those it pays. */
export class DsBienLaiNotifier extends ReceiptSearchNotifier {
  private readonly deps: DsBienLaiDeps;
  readonly identity = new TextEditingController();
  list: ThuaDat[] = [];
  listSoThue: ThuaDat[] = [];
  tongTien = '';
  checkAll = false;
  /**
   * Set while a long answer's first receipts are shown and the rest is read: the ticks change, the total and
   * the payment wait for the whole.
   */
  readingRest = false;
  /** The receipt numbers whose tick differs from the select-all flag, while the rest is read. */
  private flipped = new Set<ThuaDat['soBienLai']>();
  /** The numbers of `listSoThue`: a row's tick is looked up, not searched for among thousands. */
  private chosen: Set<ThuaDat['soBienLai']> | 'all' = new Set();
  private searches = 0;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<DsBienLaiDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.register(this.identity);
  }

  isSelected(receipt: ThuaDat): boolean {
    return this.chosen === 'all' || this.chosen.has(receipt.soBienLai);
  }

  private clearData(): void {
    this.checkAll = false;
    this.tongTien = '0';
    this.list = [];
    this.choose([]);
    this.readingRest = false;
    this.flipped.clear();
  }

  /** `all` when `receipts` is the whole current list: no row's number needs looking up then. */
  private choose(receipts: ThuaDat[], all = false): void {
    this.listSoThue = receipts;
    this.chosen = all ? 'all' : new Set(receipts.map((r) => r.soBienLai));
  }

  /** While the rest is read: every receipt shown whose tick, the flag unless flipped since, is set. */
  private chooseByFlag(): void {
    if (this.flipped.size === 0) this.choose(this.checkAll ? [...this.list] : [], this.checkAll);
    else this.choose(this.list.filter((r) => this.checkAll !== this.flipped.has(r.soBienLai)));
  }

  private tinhTong(): void {
    this.tongTien = totalOf(this.listSoThue);
  }

  async traCuu(): Promise<void> {
    const turn = ++this.searches;
    this.clearData();
    if (this.identity.text === '') {
      this.notifyListeners();
      void uiPort.get().showDialogAlertError(this.ctx, NO_IDENTITY);
      return;
    }
    const user = this.deps.user();
    // The status is shown only: the payment lists unpaid receipts.
    const body = {
      cccdUNT: this.identity.text,
      cccdNNT: '',
      isCanBoUNT: user ? user.canBoUNT : null,
      tuNgay: covertDateTimeToString(this.range.start),
      denNgay: covertDateTimeToString(this.range.end),
      tthaiBienLai: 'N',
      maPhuongXaThuPNN: user?.infoCanBoUNT?.maPhuongXaThuPNN ?? '',
    };
    this.stream.add(ApiLoading());
    this.notifyListeners();
    // A long answer's first receipts show, all ticked, while the rest is read; the ticks changed meanwhile are
    // kept by receipt number and laid over the whole.
    const onFirstPage = (first: ThuaDat[]) => {
      if (turn !== this.searches || this.disposed) return;
      this.readingRest = true;
      this.stream.add(ApiSuccess(first));
      this.checkAll = true;
      this.list = first;
      this.chooseByFlag();
      this.notifyListeners();
    };
    const answer = await this.deps.service().traCuuBienLai(body, { onFirstPage });
    if (this.disposed || turn !== this.searches) return;
    this.show(answer);
    this.readingRest = false;
    this.flipped.clear();
    this.notifyListeners();
  }

  /** The whole answer, or the failure in place of first receipts: nothing of a part is left to pay. */
  private show(answer: BienLaiResult<BienLaiModelResponse>): void {
    if (!answer.ok) {
      this.clearData();
      this.stream.add(ApiError(FAILED_TEXT));
    } else if (answer.value.responseCode === 'TRACUU00') {
      const found = answer.value.lstBienLaiRes ?? [];
      if (found.length === 0) {
        this.clearData();
        this.stream.add(ApiEmpty());
      } else {
        this.stream.add(ApiSuccess(found));
        this.getData();
      }
    } else {
      this.clearData();
      this.stream.add(ApiEmpty(answer.value.message));
      if (this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, answer.value.message);
    }
  }

  /** A fresh search starts with every receipt found chosen, but for the ticks changed while the rest was read. */
  private getData(): void {
    const found = this.found;
    if (!this.readingRest && found.length > 0) this.checkAll = true;
    this.list = [...found];
    // The chosen receipts are copied as they are handed on, not as thousands of them are found.
    if (this.readingRest) this.chooseByFlag();
    else this.choose([...found], true);
    this.tinhTong();
  }

  toggleCheckBox(value: boolean, receipt: ThuaDat): void {
    if (this.readingRest) {
      if (value === this.checkAll) this.flipped.delete(receipt.soBienLai);
      else this.flipped.add(receipt.soBienLai);
      this.chooseByFlag();
    } else if (value) {
      if (!this.isSelected(receipt)) this.choose([...this.listSoThue, receipt]);
    } else {
      this.choose(this.listSoThue.filter((r) => r.soBienLai !== receipt.soBienLai));
    }
    this.tinhTong();
    this.notifyListeners();
  }

  changeCheckAll(value: boolean): void {
    this.checkAll = value;
    this.flipped.clear();
    this.choose(value ? [...this.list] : [], value);
    this.tinhTong();
    this.notifyListeners();
  }

  xemChiTiet(receipt: ThuaDat): void {
    void this.ctx.navigator.pushNamed('/DetailBienLaiScreen', receipt);
  }

  taoGNT(): void {
    if (this.listSoThue.length === 0 || this.readingRest) return;
    void this.ctx.navigator.pushNamed('/ChonNganHangScreen', {
      ListSoThue: this.listSoThue.map(ThuaDat.copy),
      TongTien: this.tongTien,
    });
  }
}
