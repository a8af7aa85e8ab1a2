import type { LoginResponse } from '../../../core/model/login_response';
import type { PageContext } from '../../../core/navigation/navigator';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { covertDateTimeToString } from '../../../core/utils/date_utils';
import { ApiEmpty, ApiError, ApiLoading, ApiSuccess, currentData } from '../../../core/widgets/api_state';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { ThuaDat } from '../bien_lai_models';
import { type BienLaiInterface, FAILED_TEXT } from '../bien_lai_service';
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

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<DsBienLaiDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.register(this.identity);
  }

  /** The receipts of the latest success, when it holds any. */
  get found(): readonly ThuaDat[] {
    return currentData(this.stream) ?? [];
  }

  isSelected(receipt: ThuaDat): boolean {
    return this.listSoThue.some((r) => r.soBienLai === receipt.soBienLai);
  }

  private clearData(): void {
    this.checkAll = false;
    this.tongTien = '0';
    this.list = [];
    this.listSoThue = [];
  }

  private tinhTong(): void {
    this.tongTien = totalOf(this.listSoThue);
  }

  async traCuu(): Promise<void> {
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
    const answer = await this.deps.service().traCuuBienLai(body);
    if (this.disposed) return;
    if (!answer.ok) {
      this.stream.add(ApiError(FAILED_TEXT));
    } else if (answer.value.responseCode === 'TRACUU00') {
      const found = answer.value.lstBienLaiRes ?? [];
      if (found.length === 0) this.stream.add(ApiEmpty());
      else {
        this.stream.add(ApiSuccess(found));
        this.getData();
      }
    } else {
      this.stream.add(ApiEmpty(answer.value.message));
      if (this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, answer.value.message);
    }
    this.notifyListeners();
  }

  /** A fresh search starts with every receipt found chosen. */
  private getData(): void {
    const found = this.found;
    if (found.length > 0) this.checkAll = true;
    this.list = [...found];
    // The chosen receipts are copied as they are handed on, not as thousands of them are found.
    this.listSoThue = [...found];
    this.tinhTong();
  }

  toggleCheckBox(value: boolean, receipt: ThuaDat): void {
    if (value) {
      if (!this.isSelected(receipt)) this.listSoThue = [...this.listSoThue, receipt];
    } else {
      this.listSoThue = this.listSoThue.filter((r) => r.soBienLai !== receipt.soBienLai);
    }
    this.tinhTong();
    this.notifyListeners();
  }

  changeCheckAll(value: boolean): void {
    this.checkAll = value;
    this.listSoThue = value ? [...this.list] : [];
    this.tinhTong();
    this.notifyListeners();
  }

  xemChiTiet(receipt: ThuaDat): void {
    void this.ctx.navigator.pushNamed('/DetailBienLaiScreen', receipt);
  }

  taoGNT(): void {
    if (this.listSoThue.length === 0) return;
    void this.ctx.navigator.pushNamed('/ChonNganHangScreen', {
      ListSoThue: this.listSoThue.map(ThuaDat.copy),
      TongTien: this.tongTien,
    });
  }
}
