/*
 * Holds the state and the payment path of the payment-slip screen, for a bundle of tax slips or
 * one vehicle item. The constructor fixes the kind of payment and takes over shared values from
 * PaymentHolders, and start() then loads the stored user. saveInfo checks a slip, builds its
 * record and hands it to openOTP, which gets afterCode as a callback. On a successful answer
 * afterCode changes the same group objects that the getters read, so the redrawn screen shows the
 * slip gone and a lower total.
 */
import { getCurrentTimeStringRequest } from '../../../core/base_service/request_time';
import type { DanhSachCqt, DanhSachKhoan, ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import { DanhSachCqt as Slip } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../../core/model/login_response';
import type { DetailKhoanNop, NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import { ListSoThueNTModel, PortavelModel, type ResultPaymentResponse } from '../../../core/model/portavel_model';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { type SuccessPageProps, uiPort } from '../../../core/ports/ui_port';
import { Utils } from '../../../core/utils/utils';
import { NOP_THUE_CA_NHAN, PaymentHolders } from '../../../repository/payment/payment_holders';
import { openOTP } from '../../../repository/payment/payment_otp';
import { AREA_REFUSED, isAreaRefused } from '../../../repository/payment/slip_area';
import type { NopThueNotifiers } from '../entry/nop_thue_notifiers';
import { setGroupFields, setModelFields } from '../payment/payment_lists';
import { LAND_REFUSED } from '../payment/thanh_toan_view';
import { buildSlipRecord, payUse, type SlipKind, slipItems, wholeAmount } from './slip_record';

export const NO_PAYMENT_BANK = 'Ngân hàng này chưa hỗ trợ nộp thuế.';
export const SLIP_NOTE =
  'Lưu ý:\nTheo quy định về việc lâp giấy nộp tiền vào NSNN mỗi giấy nộp tiền chỉ nộp cho 1 Cơ quan thu, 1 địa bàn hành chính và tối đa 2 khoản nộp!';
export const ORDER_RULE = 'Yêu cầu thứ tự thanh toán là: Cưỡng chế, Nợ thuế, Phát sinh';
export const ORDER_NOTE = 'Lưu ý: Đề nghị NNT nộp thuế theo thứ tự thanh toán';
/** Opened on its second tab by the continue button of a payment on behalf. */
export const REPRESENT_PAY_TAX_ROUTE = '/RepresentPayTaxScreen';

export interface GiayNopTienArgs {
  readonly ListSoThue?: ListSoThueNTModel;
  /**
   * Not read by the view, which gets this value through the notifiers; the route's createNotifier
   * passes it to them.
   */
  readonly nopThueScreenArgument?: NopThueScreenArgument;
}

/** The kind of a bundle: the tax-book slips win over a vehicle item. */
export function kindOf(bundle: ListSoThueNTModel): SlipKind {
  if (bundle.listSoThueCaNhanModel.length > 0) return 'CaNhan';
  // With neither slips nor a vehicle the kind is empty, and the screen then draws no list and no
  // card.
  return bundle.truocBaXeModel ? 'PhuongTien' : '';
}

/** In a group of the required order only the slips of its first place can be paid (or coded). */
export function isFirstPlace(group: DanhSachKhoan, slip: DanhSachCqt): boolean {
  // Relies on dsachGom being in paying order, as the first entry sets the payable place. With
  // places 1, 1, 2 in group '01' the first two slips are enabled; once both have been paid and
  // removed, the slip of place 2 comes first and becomes payable. An empty group yields null
  // instead of failing.
  return group.nhom !== '01' || slip.groupSTTView === (group.dsachGom[0]?.groupSTTView ?? null);
}

/** The payment-slip screen's state: the slips (or the vehicle item), paid one at a time. */
export class GiayNopTienView {
  readonly bundle: ListSoThueNTModel;
  /**
   * Worked out once at construction. Paying slips empties the groups but leaves the list's entry
   * in place, so the kind stays 'CaNhan' after the last slip.
   */
  readonly kind: SlipKind;
  readonly list: readonly ListSoThueCaNhanModel[];
  readonly vehicle: TruocBaXeModel;
  readonly statusDatdai: string;
  /** The item screens' marker, taken over at start. */
  readonly backMarker: string;
  /**
   * Null until start() has finished; saveInfo then sends an empty tin.
   */
  user: LoginResponse | null = null;

  constructor(
    private readonly n: NopThueNotifiers,
    args: GiayNopTienArgs | undefined,
  ) {
    this.bundle = args?.ListSoThue ?? ListSoThueNTModel.create();
    this.kind = kindOf(this.bundle);
    this.list = this.bundle.listSoThueCaNhanModel;
    this.vehicle = this.bundle.truocBaXeModel ?? TruocBaXeModel.empty();
    this.statusDatdai = this.bundle.status_datdai;
    // Read before the shared marker is cleared on the next line. Swapping the two would lose it,
    // and leaving it set would let a later view take over the same marker and close extra pages on
    // back.
    this.backMarker = PaymentHolders.nopThueBackMarker;
    PaymentHolders.nopThueBackMarker = '';
    PaymentHolders.savedListSoThue = null;
    PaymentHolders.savedNopThueScreenArgument = null;
  }

  async start(): Promise<void> {
    // The listeners are told only after the user is stored, so a redraw already sees it.
    this.user = await this.n.services.storedUser();
    this.n.notifyListeners();
  }

  get argument(): NopThueScreenArgument | undefined {
    return this.n.nopThueScreenArgument;
  }

  get onBehalf(): boolean {
    // A missing or null flag counts as not on behalf.
    return this.bundle.ischeckNTLPTB === true;
  }

  get title(): string {
    return this.argument?.isNopThay === true || this.onBehalf ? 'Nộp thuế thay' : 'Nộp thuế';
  }

  get total(): string {
    // The slip total comes from the first list entry, the same one afterCode lowers. A vehicle
    // without an amount shows '0', while a missing slip total stays an empty string.
    return this.kind === 'CaNhan' ? (this.list[0]?.tongTienAll ?? '') : this.vehicle.noCuoiKy || '0';
  }

  get groups(): readonly DanhSachKhoan[] {
    // Reads the first list entry, as afterCode does, so a group's index on the screen points to
    // the same group there.
    return this.list[0]?.cqt ?? [];
  }

  /** Whether any slip is left to pay. */
  get slipsRemain(): boolean {
    // False for a vehicle, so after such a payment the continue button depends on onBehalf alone.
    return this.kind === 'CaNhan' && this.groups.some((g) => g.dsachGom.length > 0);
  }

  detailOfSlip(slip: DanhSachCqt): DetailKhoanNop {
    return { danhSachCqt: slip, isNopThay: this.onBehalf };
  }

  get detailOfVehicle(): DetailKhoanNop {
    return { truocBaXeModel: this.vehicle, isNopThay: false };
  }

  /** Pays one slip (the vehicle: an empty slip); `i` and `index` place it in the groups. */
  async saveInfo(ctx: PageContext, slip: DanhSachCqt, i?: number, index?: number): Promise<void> {
    const ui = uiPort.get();
    const items = slipItems(slip);
    // Taken once, before the checks, and passed on into the record.
    const time = getCurrentTimeStringRequest();
    const areaRefused =
      this.kind === 'CaNhan'
        ? items.some((item) => isAreaRefused(item.maDbhc))
        : this.kind === 'PhuongTien' && isAreaRefused(this.vehicle.maDbhc);
    // Comes before the bank and record steps, so a refused area ends here with nothing built or
    // sent. One refused item is enough to stop the whole slip. The dialog is not awaited.
    if (areaRefused) return void ui.showDialogAlertError(ctx, AREA_REFUSED);
    const bank = this.bundle.dmucNganHang;
    // A status of 'Y' skips this check, and so does a vehicle.
    if (this.kind === 'CaNhan' && this.statusDatdai !== 'Y') {
      if (items.some((item) => Utils.checkTMDatDaiMHS({ maTmuc: item.maTmuc, maHs: item.ma_hs }))) {
        // The bank's name opens the message; without a bank the text is LAND_REFUSED alone.
        return void ui.showDialogAlertError(ctx, `${bank?.tenNganHang ?? ''}${LAND_REFUSED}`);
      }
    }
    const record = buildSlipRecord(
      { kind: this.kind, slip, vehicle: this.vehicle, user: this.user, time },
      payUse(this.bundle, this.argument, this.user, this.kind),
    );
    // Without a bank or its urlMB there is nowhere to pay, so this page is taken off the navigator
    // before the message is shown.
    if (!bank || bank.urlMB === null || bank.urlMB === undefined) {
      ctx.navigator.removeRoute(ctx.route);
      void ui.showDialogUtil(NO_PAYMENT_BANK, ctx);
      return;
    }
    const fromQr = this.argument?.isScanQr === true;
    await openOTP(
      ctx,
      {
        calls: this.n,
        tin: this.user?.tin ?? '',
        maNganHang: bank.maNganHang,
        tenNganHang: bank.tenNganHang,
        isScanQr: fromQr,
        openRegistrationChange: this.n.services.openRegistrationChange,
      },
      PortavelModel.toJson(record),
      record.ThongTinBienLai.mst,
      null,
      {
        ...(fromQr ? { maThamChieu: this.argument?.soThamChieu ?? '' } : {}),
        // Keeps the slip and its position from the moment of the tap, so afterCode removes the
        // entry that was paid. The reference number above is added only for a payment that came
        // from a scanned QR code.
        afterCode: (answer, closeResult) => this.afterCode(ctx, answer, slip, closeResult, i, index),
      },
    );
  }

  /** A paid slip leaves its group and lowers the total; the result page gets its continue button. */
  private afterCode(
    ctx: PageContext,
    answer: ResultPaymentResponse,
    slip: DanhSachCqt,
    closeResult: () => void,
    i = 0,
    index = 0,
  ): Partial<SuccessPageProps> {
    // The default positions of 0 serve the vehicle call, which passes none; the kind test below
    // keeps it away from the groups.
    const first = this.list[0];
    const group = first?.cqt[i];
    if (
      answer.responseCode === 'TAXPAYOTP00' &&
      this.kind === 'CaNhan' &&
      first &&
      group &&
      group.dsachGom.length > 0
    ) {
      // The total is kept as text, so the difference is turned back into a string: 500000 less a
      // slip of 200000 is stored as '300000'.
      const left = wholeAmount(first.tongTienAll) - wholeAmount(slip.soTienPhaiNop);
      setModelFields(first, { tongTienAll: String(left) });
      // Removes by position and not by content, so of two equal slips one stays. With three slips
      // and index 1, the first and third remain in their order, which isFirstPlace needs.
      setGroupFields(group, { dsachGom: group.dsachGom.filter((_, k) => k !== index) });
      this.n.notifyListeners();
    }
    // Must follow the removal above: after the last slip slipsRemain is false, and the button then
    // shows only for a payment on behalf. Other answer codes leave the groups as they were but
    // still get these properties.
    const show = this.slipsRemain || this.onBehalf;
    return {
      showSecondButton: show,
      secondButtonText: this.onBehalf ? 'Tiếp tục nộp thay' : 'Tiếp tục nộp thuế',
      onSecondButton: () => {
        // The result page closes before the on-behalf route is opened. For a payer's own taxes
        // closing it is the whole action.
        closeResult();
        if (this.onBehalf) void ctx.navigator.pushNamedDynamic(REPRESENT_PAY_TAX_ROUTE, 1);
      },
    };
  }

  /** Back: with the item screens' marker also the payment screen and the item screen close. */
  onBack(ctx: PageContext): boolean {
    // This page goes first; the two pops then act on the pages beneath it.
    ctx.navigator.removeRoute(ctx.route);
    if (this.backMarker === NOP_THUE_CA_NHAN) {
      ctx.navigator.pop();
      ctx.navigator.pop();
    }
    return true;
  }
}

/** The vehicle is paid as an empty slip. */
export const emptySlip = (): DanhSachCqt => Slip.create();
