/*
 * Turns a payment bundle into QR code requests, one slip at a time. The constructor splits the
 * bundle into kind, list and vehicle, and `start` then loads the user whose data goes into the
 * record. `genQrCode` checks the area codes, builds and sends the record, and either marks the
 * slip and opens `/myQr` or shows the text of the refusal. The marks live in `coded`, which
 * `canGenerate` reads to switch the button off.
 */
import { getCurrentTimeStringRequest } from '../../../core/base_service/request_time';
import { checkErrorDangKyMoi } from '../../../core/common_service/check_error_dang_ky';
import type { DanhSachCqt, DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../../core/model/login_response';
import type { DetailKhoanNop } from '../../../core/model/nop_thue_screen_argument';
import { ListSoThueNTModel, PortavelModel } from '../../../core/model/portavel_model';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import type { MyQRNotifier } from '../../../repository/my_qr/my_qr_notifier';
import { AREA_REFUSED, isAreaRefused } from '../../../repository/payment/slip_area';
import { isFirstPlace, kindOf } from './giay_nop_tien_view';
import { buildSlipRecord, QR_USE, type SlipKind, slipItems } from './slip_record';

export const QR_ORDER_NOTE =
  'Lưu ý: Đề nghị NNT nộp thuế theo thứ tự thanh toán. Hệ thống chỉ hỗ trợ tạo mã QR-Code cho giấy nộp tiền có thứ tự thanh toán nhỏ nhất.';

/** The QR twin of the payment-slip screen: each slip (or the vehicle item) turned into a payment QR code. */
export class CreateQrView {
  readonly kind: SlipKind;
  readonly list: readonly ListSoThueCaNhanModel[];
  readonly vehicle: TruocBaXeModel;
  user: LoginResponse | null = null;
  /** Slips that have their code: each gets one while this answer is on screen. */
  private readonly coded = new WeakSet<DanhSachCqt>();

  constructor(
    private readonly owner: ChangeNotifier,
    readonly qr: MyQRNotifier,
    bundle: ListSoThueNTModel | undefined,
    private readonly storedUser: () => Promise<LoginResponse | null>,
  ) {
    // Without a bundle an empty one stands in, so the fields below are set in every case.
    const b = bundle ?? ListSoThueNTModel.create();
    this.kind = kindOf(b);
    this.list = b.listSoThueCaNhanModel;
    this.vehicle = b.truocBaXeModel ?? TruocBaXeModel.empty();
  }

  /**
   * Until this resolves `user` is null, and a record built by then would carry no user.
   */
  async start(): Promise<void> {
    this.user = await this.storedUser();
    this.owner.notifyListeners();
  }

  get total(): string {
    // The list's total wins when there is a list. A vehicle amount that is empty text becomes "0"
    // through `||`, whereas `??` leaves an empty list total as it is.
    return this.list.length > 0 ? (this.list[0]?.tongTienAll ?? '') : this.vehicle.noCuoiKy || '0';
  }

  get groups(): readonly DanhSachKhoan[] {
    // Groups and total are read from the first list entry; further entries are not shown.
    return this.list[0]?.cqt ?? [];
  }

  isGenQr(slip: DanhSachCqt): boolean {
    return this.coded.has(slip);
  }

  /** Only a slip of its group's first place, and only once. */
  canGenerate(group: DanhSachKhoan, slip: DanhSachCqt): boolean {
    return !this.isGenQr(slip) && isFirstPlace(group, slip);
  }

  detailOf(slip: DanhSachCqt | null): DetailKhoanNop {
    return slip ? { danhSachCqt: slip, isNopThay: false } : { truocBaXeModel: this.vehicle, isNopThay: false };
  }

  /** Builds the slip's record, asks for its code and opens it; the vehicle comes as an empty slip. */
  async genQrCode(ctx: PageContext, slip: DanhSachCqt): Promise<void> {
    const ui = uiPort.get();
    const time = getCurrentTimeStringRequest();
    // One refused item stops the whole slip: with areas "00004" and "01T" nothing is sent.
    const refused =
      this.kind === 'CaNhan'
        ? slipItems(slip).some((item) => isAreaRefused(item.maDbhc))
        : this.kind === 'PhuongTien' && isAreaRefused(this.vehicle.maDbhc);
    if (refused) return void ui.showDialogAlertError(ctx, AREA_REFUSED);
    const record = buildSlipRecord({ kind: this.kind, slip, vehicle: this.vehicle, user: this.user, time }, QR_USE);
    const answer = await this.qr.genQRCode(PortavelModel.toJson(record));
    // Either there is no answer to act on, or the page was closed during the request; the slip
    // then stays unmarked.
    if (!answer || !ctx.mounted) return;
    if (answer.responseCode === 'QRCODE00') {
      // Marked before listeners are told, so the redraw already finds the button off. The
      // vehicle's throwaway slip is not marked.
      if (this.kind === 'CaNhan') this.coded.add(slip);
      this.owner.notifyListeners();
      void ctx.navigator.pushNamed('/myQr', answer);
      return;
    }
    const text = await checkErrorDangKyMoi(answer.responseCode);
    // Checked again because looking up the text was another wait in which the page could close.
    if (ctx.mounted) void ui.showDialogAlertError(ctx, text);
  }
}
