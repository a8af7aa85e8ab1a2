/*
 * Loads the payment slips for the receipts chosen earlier and pays them one at a time through the
 * bank's code. initArgs takes over the receipts, the bank choice and the total, then starts
 * loading the user and the slips side by side. saveInfo checks a slip, builds its record and hands
 * it to openOTP, which reports back through afterCode. The slips reach the page through the
 * stream, while the total is a plain field, so a change to it needs notifyListeners.
 */
import { getCurrentTimeStringRequest } from '../../../core/base_service/request_time';
import { checkErrorDangKyMoi } from '../../../core/common_service/check_error_dang_ky';
import { REGISTRATION_CHANGE_ENTRY } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { LoginResponse } from '../../../core/model/login_response';
import { isListSoThueNTModel } from '../../../core/model/nop_thue_screen_argument';
import { type ListSoThueNTModel, PortavelModel } from '../../../core/model/portavel_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type DialogHost, type SuccessPageProps, uiPort } from '../../../core/ports/ui_port';
import { getInitTMau } from '../../../core/utils/registration_change';
import { ReplayStream } from '../../../core/utils/replay_stream';
import { ApiEmpty, ApiError, ApiLoading, type ApiState, ApiSuccess } from '../../../core/widgets/api_state';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { type OtpPayment, openOTP } from '../../../repository/payment/payment_otp';
import { AREA_REFUSED, isAreaRefused } from '../../../repository/payment/slip_area';
import { amountOf, type DsachCtu, ThuaDat } from '../bien_lai_models';
import { type BienLaiInterface, FAILED_TEXT } from '../bien_lai_service';
import { buildReceiptRecord, loweredTotal, lstIdOf, slipItems } from './receipt_payment';

export const NO_PAYMENT_BANK = 'Ngân hàng này chưa hỗ trợ nộp thuế.';
export const CONTINUE_TEXT = 'Tiếp tục nộp thay';

/**
 * What the notifier reaches outside itself, given as functions so that each is looked up when it
 * is used and a test can replace any one of them.
 */
export interface TaoGntDeps {
  service: () => BienLaiInterface;
  storedUser: () => Promise<LoginResponse | null>;
  openRegistrationChange: (host: DialogHost) => void;
}

const defaults: TaoGntDeps = {
  service: () => locator.get(ServiceIds.BienLaiInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
  openRegistrationChange: (host) => void getInitTMau({ routerName: REGISTRATION_CHANGE_ENTRY }, host, { type: 'NT' }),
};

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before fields are read.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The payment slips the back end forms of the chosen receipts, paid one by one with the bank's code. */
export class TaoGntNotifier extends ChangeNotifier {
  private readonly deps: TaoGntDeps;
  readonly stream = new ReplayStream<ApiState<DsachCtu[]>>();
  listSoThue: ThuaDat[] = [];
  listSoThueNTModel: ListSoThueNTModel | null = null;
  tongTien = '0';
  user: LoginResponse | null = null;
  /**
   * Holds the very objects the page passes back to saveInfo; afterCode finds the paid one by
   * identity.
   */
  slips: DsachCtu[] = [];
  lstId: string[] = [];
  /**
   * Already resolved at the start, so a saveInfo before initArgs does not hang; it then goes on
   * without a user.
   */
  private userReady: Promise<void> = Promise.resolve();

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<TaoGntDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.register(() => this.stream.close());
  }

  /**
   * Arguments of the wrong shape are passed over and the fields keep their defaults; a missing
   * total counts as '0'. The returned promise settles once the slips and the user are both in.
   */
  initArgs(args: unknown): Promise<void> {
    if (isMap(args)) {
      if (Array.isArray(args.ListSoThue)) this.listSoThue = args.ListSoThue as ThuaDat[];
      if (isListSoThueNTModel(args.ListSoThueNTModel)) this.listSoThueNTModel = args.ListSoThueNTModel;
      this.tongTien = args.TongTien == null ? '0' : String(args.TongTien);
    }
    // Kept as a field because the slips may arrive first and be pressed while the user is still
    // loading; saveInfo waits for it.
    this.userReady = this.getUserInfo();
    const slips = this.getGNT();
    this.notifyListeners();
    return Promise.all([slips, this.userReady]).then(() => {});
  }

  private async getUserInfo(): Promise<void> {
    const user = await this.deps.storedUser();
    if (!this.disposed) this.user = user;
  }

  private showSlips(): void {
    // A copy goes out, so a list already shown is not the notifier's own array. No slips left
    // means the empty state, not a success with nothing in it.
    this.stream.add(this.slips.length > 0 ? ApiSuccess([...this.slips]) : ApiEmpty());
  }

  async getGNT(): Promise<void> {
    for (const receipt of this.listSoThue) {
      // Has to run before the request body is built below, which is to carry the province. It
      // writes to the items it was given, so the receipts held by the page before change as well.
      for (const item of receipt.lstSoThue ?? []) item.dbhc_tinh = item.ma_tinh_dbhc;
    }
    this.stream.add(ApiLoading());
    const answer = await this.deps.service().traCuuGNT({ lstBienLai: this.listSoThue.map(ThuaDat.toJsonGom) });
    // Disposal closes the stream, so an answer that comes after it must not be added.
    if (this.disposed) return;
    if (!answer.ok) this.stream.add(ApiError(FAILED_TEXT));
    else if (answer.value.responseCode !== '00') this.stream.add(ApiEmpty());
    else {
      this.slips = answer.value.dsachCtu;
      this.showSlips();
    }
    this.notifyListeners();
  }

  /** A slip as the receipt detail shows it: its items, its amount, no payer. */
  xemChiTiet(slip: DsachCtu): void {
    const receipt = ThuaDat.create({
      lstSoThue: slip.danh_sach,
      tongTien: amountOf(slip.soTienPhaiNop),
      tenNNT: '',
      isChecked: true,
    });
    void this.ctx.navigator.pushNamed('/DetailBienLaiScreen', receipt);
  }

  /**
   * The checks run in a fixed order, and each ends the payment before anything is sent: the area
   * of each item, the page still being there, the amount, then the bank.
   */
  async saveInfo(slip: DsachCtu): Promise<void> {
    const ui = uiPort.get();
    // Cleared first, so that a slip refused below does not leave the ids of the slip before it.
    this.lstId = [];
    const items = slipItems(slip);
    if (items.some((item) => isAreaRefused(item.ma_dbhc))) return void ui.showDialogAlertError(this.ctx, AREA_REFUSED);
    await this.userReady;
    // The page may have been closed during the wait, and the dialogs and the code sheet need it.
    if (!this.ctx.mounted) return;
    // The payment keeps its own reference to these ids; another saveInfo may reset the field while
    // this one is still waiting for its code.
    const lstId = lstIdOf(items);
    this.lstId = lstId;
    const record = buildReceiptRecord({
      slip,
      items,
      user: this.user,
      unit: this.user?.infoCanBoUNT ?? null,
      bundle: this.listSoThueNTModel,
      time: getCurrentTimeStringRequest(),
    });
    // An amount that is not whole đồng would be paid as 0: nothing is sent.
    if (!record) return void ui.showDialogAlertError(this.ctx, FAILED_TEXT);
    const bank = this.listSoThueNTModel?.dmucNganHang ?? null;
    if (!bank || bank.urlMB === null || bank.urlMB === undefined) {
      // The slips page goes before the message is shown, so the message stands over the bank
      // choice, where another bank can be picked.
      this.ctx.navigator.removeRoute(this.ctx.route);
      void ui.showDialogUtil(NO_PAYMENT_BANK, this.ctx);
      return;
    }
    const service = this.deps.service();
    const pay: OtpPayment = {
      calls: {
        // A failed call is passed on as undefined, the form in which openOTP takes "no answer".
        onSave: async (map) => {
          const r = await service.saveInfo(map);
          return r.ok ? r.value : undefined;
        },
        onSaveOtp: async (body) => {
          const r = await service.saveInfoOtp(body);
          return r.ok ? r.value : undefined;
        },
      },
      tin: this.user?.tin ?? '',
      maNganHang: bank.maNganHang,
      tenNganHang: bank.tenNganHang,
      isScanQr: false,
      openRegistrationChange: this.deps.openRegistrationChange,
    };
    // The ids and maCqtUNT go along with the code, not only with the record, so the confirmation
    // names the items it pays.
    await openOTP(this.ctx, pay, PortavelModel.toJson(record), record.ThongTinBienLai.mst, null, {
      otpExtras: { isNopThueBienLai: 'Y', lstId, maCqtUNT: record.maCqtUNT ?? '' },
      codeText: checkErrorDangKyMoi,
      noReferenceText: FAILED_TEXT,
      afterCode: (answer, closeResult) => this.afterCode(answer.responseCode, slip, closeResult),
    });
  }

  /** A paid slip leaves the list and its amount the total; the result page goes back to the slips left. */
  private afterCode(code: string | null, slip: DsachCtu, closeResult: () => void): Partial<SuccessPageProps> {
    if (code === 'TAXPAYOTP00' && this.slips.length > 0) {
      this.tongTien = loweredTotal(this.tongTien, slip.soTienPhaiNop);
      // Compares by identity, not by content: of three slips of 500,000 only the one just paid
      // leaves. This has to happen before the button is decided below, or the last payment would
      // still offer to go on.
      this.slips = this.slips.filter((s) => s !== slip);
      this.showSlips();
      this.notifyListeners();
    }
    return {
      showSecondButton: this.slips.length > 0,
      secondButtonText: CONTINUE_TEXT,
      onSecondButton: closeResult,
      showHomeButton: true,
    };
  }
}
