/*
 * Holds the state behind the payment confirmation and decides how a payment goes out. `start`
 * takes its arguments, or a payment kept across account linking, and loads the banks; choosing a
 * bank resets the method and number and fetches that bank's accounts and cards. `onContinue`
 * checks the choice and passes control to `nopThueGom`, which picks one of four cases: scanned
 * document, hand-made slip, tax book or vehicle. The first two end in the code step, the other two
 * in a pushed route. Waits for dialogs or answers are followed by a check that the page is still
 * mounted before the flow goes on.
 */
import { getCurrentTimeStringRequest } from '../../../core/base_service/request_time';
import type { NopThueDetailInterface } from '../../../core/common_service/nop_thue_detail_service';
import type { TraCuuSoThueCaNhanInterface } from '../../../core/common_service/tracuusothuecanhan_interface';
import type { DmucNganHang } from '../../../core/model/dmuc_ngan_hang';
import { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../../core/model/login_response';
import type { NopThueScreenArgument, NopThueThanhToanArgs } from '../../../core/model/nop_thue_screen_argument';
import { ListSoThueNTModel, PortavelModel, ScanQrResponse } from '../../../core/model/portavel_model';
import type { JsonObject, JsonValue } from '../../../core/model/record';
import type { Sothue } from '../../../core/model/so_thue';
import { TkNganHangModel } from '../../../core/model/tk_ngan_hang_model';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import type { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { askYesNo } from '../../../core/utils/choice_dialogs';
import { clock } from '../../../core/utils/clock';
import { Utils } from '../../../core/utils/utils';
import { lienKetOpener, TypeLienKet } from '../../../repository/lien_ket/lien_ket_opener';
import { PaymentHolders } from '../../../repository/payment/payment_holders';
import { openOTP, type PaymentCalls } from '../../../repository/payment/payment_otp';

/** The unlinking opens this long after the question closed. */
export const UNLINK_DELAY_MS = 300;

/**
 * 'nopNganHang' makes `onContinue` check bank, number and card date. 'taoQR' skips those checks
 * and leads the tax book and vehicle cases to the QR route.
 */
export type TK = 'nopNganHang' | 'taoQR';
export type PhuongThuc = 'Account' | 'Card';

/**
 * This text and the next are state as well as labels: they are stored as the chosen number, and
 * `onContinue` compares against them to refuse a payment without a real one.
 */
export const NO_ACCOUNT = 'Chọn số tài khoản';
export const NO_CARD = 'Chọn số thẻ';
export const MSG_NO_BANK = 'Vui lòng chọn ngân hàng!';
export const MSG_NO_ACCOUNT = 'Số tài khoản/Số thẻ không được để trống';
export const MSG_NO_ISSUE_DATE = 'Ngày phát hành/hiệu lực không được để trống';
export const LAND_REFUSED = ' chưa hỗ trợ nộp thuế NVTC đất đai có mã hồ sơ.';
export const METHOD_LABELS: Record<PhuongThuc, string> = { Account: 'Số tài khoản', Card: 'Số thẻ' };

export interface ThanhToanDeps {
  payment: () => NopThueDetailInterface;
  taxBook: () => TraCuuSoThueCaNhanInterface;
  storedUser: () => Promise<LoginResponse | null>;
  openRegistrationChange: (host: DialogHost) => void;
}

const placeholder = (number: string) => TkNganHangModel.create({ soTaiKhoanThe: number });
/**
 * Reads a whole number and ignores grouping commas: '20,000' gives 20000, while '', '1.5' or a
 * missing value gives null. Callers take null as "can't compare" and skip the minimum check, so it
 * must not be turned into 0.
 */
const whole = (v: JsonValue | string | undefined): number | null => {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.replaceAll(',', '').trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
};
const money = (v: string) => Utils.formatDecimalCurrency(v, true);

const minimumText = (limit: string) =>
  'Số tiền thanh toán trên giấy nộp tiền của bạn nhỏ hơn mức tối thiểu quy định bởi ngân hàng.\n\nĐể thực hiện giao dịch, ' +
  `hệ thống đã làm tròn lên ${money(limit || '0')} VND theo quy định.\n\nBạn có đồng ý nộp số tiền tối thiểu không?`;
const groupMinimumText = (count: string, bank: string, limit: string) =>
  `Bạn đang có ${count} giấy nộp tiền có số tiền nhỏ hơn mức thanh toán tối thiểu được quy định bởi ngân hàng ${bank}.` +
  `\n\nĐể thực hiện giao dịch, hệ thống đã làm tròn lên ${money(limit || '0')} VND theo quy định.\n\nBạn có đồng ý nộp số tiền tối thiểu không?`;

/**
 * The payment confirmation's own state: what is paid, the method, the bank with its accounts and cards,
 * and the payment step. The owner notifies for every change it makes.
 */
export class ThanhToanView {
  listSoThueCaNhanModel: readonly ListSoThueCaNhanModel[] = [];
  /**
   * The tax book's answer for the first entry, empty until `payTaxBook` has run. It is what the
   * following screens receive, in place of the list above.
   */
  listGom: readonly ListSoThueCaNhanModel[] = [];
  truocBaXeModel: TruocBaXeModel = TruocBaXeModel.empty();
  isCaNhan = false;
  ischeckNTLPTB = false;
  /**
   * Null means the flag was not passed in, so it is tested with `=== true`.
   */
  ischecknopDatMHS: boolean | null = null;
  nopThueScreenArgument: NopThueScreenArgument | undefined;

  tk: TK = 'nopNganHang';
  listNganHang: readonly DmucNganHang[] = [];
  /**
   * Tells an empty bank list that was answered from one still being loaded.
   */
  banksLoaded = false;
  /**
   * Comes with the bank list and is used as the text of the unlink question.
   */
  bankAnswerMessage = '';
  /**
   * -1 means that no bank is chosen.
   */
  indexNganHang = -1;
  /** The code sent with the payment: the chosen bank's, then its first listed account's. */
  maNganHang = '';
  /**
   * The minimum from the account answer, used for scanned payments. The tax book and vehicle cases
   * read the `limitMoney` of the bank itself.
   */
  limitMoney = '';
  phuongThuc: PhuongThuc = 'Account';
  soTaiKhoanThe = '';
  listTaiKhoanNganHang: readonly TkNganHangModel[] = [];
  listTheNganHang: readonly TkNganHangModel[] = [];
  /** The card's issue date ("mm/yyyy"); asked only for a card. */
  ngayPhatHanh = '';
  userInfo: LoginResponse | null = null;

  /**
   * Number of the latest account request, by which late answers are recognised.
   */
  private accountRequest = 0;

  /**
   * The owner has three roles here: it notifies listeners, takes the unlink timer, and is passed
   * to the code step as the payment calls.
   */
  constructor(
    private readonly owner: ChangeNotifier & PaymentCalls,
    private readonly deps: ThanhToanDeps,
  ) {}

  get bank(): DmucNganHang | undefined {
    return this.indexNganHang >= 0 ? this.listNganHang[this.indexNganHang] : undefined;
  }

  get isScanQr(): boolean {
    return this.nopThueScreenArgument?.isScanQr === true;
  }

  get title(): string {
    return this.nopThueScreenArgument?.isNopThay || this.ischeckNTLPTB ? 'Nộp thuế thay' : 'Nộp thuế';
  }

  /**
   * Looks only at the first group of the first entry. It stays false until the user has been
   * loaded, so its value can change when the banks arrive.
   */
  get isNopDatThay(): boolean {
    const first = this.listSoThueCaNhanModel[0];
    const group = first?.cqt[0];
    return this.ischecknopDatMHS === true && !!group && !!this.userInfo && group.mst !== this.userInfo.tin;
  }

  get showsMethodChoice(): boolean {
    return !this.ischeckNTLPTB && !this.isNopDatThay && this.nopThueScreenArgument?.isLapGiayNopTien !== true;
  }

  get offersQr(): boolean {
    return this.nopThueScreenArgument?.isNopThay !== true;
  }

  /**
   * A QR code needs no bank; a bank payment needs a loaded list and a choice from it.
   */
  get canContinue(): boolean {
    return this.tk === 'taoQR' || (this.listNganHang.length > 0 && this.bank !== undefined);
  }

  private notify(): void {
    this.owner.notifyListeners();
  }

  /** Reads the arguments, restores a payment kept across bank linking, then loads the banks. */
  start(args: NopThueThanhToanArgs | undefined): Promise<void> {
    // Anything but an explicit false clears the holders, undefined included, so an ordinary
    // opening can't bring back an earlier payment.
    if (args?.isResetGlobalUtils !== false) {
      PaymentHolders.savedListSoThue = null;
      PaymentHolders.savedNopThueScreenArgument = null;
    }
    const kept = PaymentHolders.savedListSoThue;
    const keptArgument = PaymentHolders.savedNopThueScreenArgument;
    const payload = args?.listSoThue;
    // One kept part is enough to ignore the payload, so a restored payment is not mixed with what
    // the new opening passes.
    if (Array.isArray(payload) && !kept && !keptArgument) {
      this.isCaNhan = payload[1] === true;
      if (payload.length > 2 && (payload[2] === 'LPTB_NT' || payload[2] === 'NVTC_NT')) this.ischeckNTLPTB = true;
      if (payload.length > 3 && payload[3] != null) this.ischecknopDatMHS = payload[3];
      // The first payload element depends on the flag read above: a list of tax entries when it is
      // true, otherwise one vehicle.
      if (this.isCaNhan) this.listSoThueCaNhanModel = Array.isArray(payload[0]) ? payload[0] : [];
      else this.truocBaXeModel = (payload[0] as TruocBaXeModel | undefined) ?? TruocBaXeModel.empty();
    }
    if (args?.nopThueScreenArgument && !kept && !keptArgument) this.nopThueScreenArgument = args.nopThueScreenArgument;
    if (kept) {
      // A null flag in the kept payment means it was not recorded; the present value then stays.
      if (kept.ischeckNTLPTB !== null) this.ischeckNTLPTB = kept.ischeckNTLPTB;
      if (kept.ischecknopDatMHS !== null) this.ischecknopDatMHS = kept.ischecknopDatMHS;
      if (kept.isCaNhan !== null) this.isCaNhan = kept.isCaNhan;
      this.truocBaXeModel = kept.truocBaXeModel ?? TruocBaXeModel.empty();
      this.listSoThueCaNhanModel = kept.listSoThueCaNhanModel;
      // Emptied once read, so that a kept payment is restored a single time.
      PaymentHolders.savedListSoThue = null;
    }
    if (keptArgument) {
      this.nopThueScreenArgument = keptArgument;
      PaymentHolders.savedNopThueScreenArgument = null;
    }
    return this.loadNganHang();
  }

  /**
   * The user has to come first, because the bank request carries their tax codes. A missing answer
   * leaves an empty list but still counts as loaded, and `canContinue` then stays false for a bank
   * payment.
   */
  private async loadNganHang(): Promise<void> {
    const user = await this.deps.storedUser();
    this.userInfo = user;
    const answer = await this.deps
      .payment()
      .getBankList({ tin: user?.tin ?? null, listMST: (user?.listMST ?? []).filter((m) => m !== '') });
    this.listNganHang = answer?.dmucNganHang ?? [];
    this.bankAnswerMessage = typeof answer?.message === 'string' ? answer.message : '';
    this.banksLoaded = true;
    uiPort.get().unfocusAll();
    this.notify();
  }

  setTk(tk: TK): void {
    this.tk = tk;
    this.notify();
  }

  /** A tap on a bank's logo: the unlink question for a 12-character tax code at a bank that links by it. */
  async onTapBank(ctx: PageContext, index: number): Promise<void> {
    const bank = this.listNganHang[index];
    if (!bank) return;
    if (bank.is_LienKetMST === 'Y' && (this.userInfo?.tin ?? '').trim().length === 12) {
      const yes = await askYesNo(ctx, this.bankAnswerMessage);
      // Undefined means the question closed without an answer: the tap has no effect and the
      // earlier bank stays chosen.
      if (yes === undefined || !ctx.mounted) return;
      if (yes) {
        // The question has closed; the unlinking opens once it is gone.
        const unlink = { isLienKet: true, typeLienKet: TypeLienKet.huyThanhToan, maNganHang: bank.maNganHang };
        this.owner.register(
          clock.get().setTimeout(() => {
            // Checked again when the timer fires, since the page may have closed during the delay.
            if (ctx.mounted) void lienKetOpener.open(ctx, unlink);
          }, UNLINK_DELAY_MS),
        );
        return;
      }
    }
    // Reached after "no" as well as for banks that need no question.
    await this.selectBank(ctx, index);
  }

  /**
   * Resets and notifies before the request, so the former bank's numbers aren't shown or sent
   * while the new ones load. The second notification shows the result.
   */
  async selectBank(ctx: PageContext, index: number): Promise<void> {
    const bank = this.listNganHang[index];
    if (!bank) return;
    this.indexNganHang = index;
    // The tapped bank's code and empty lists until its own answer says otherwise.
    this.maNganHang = bank.maNganHang;
    this.listTaiKhoanNganHang = [placeholder(NO_ACCOUNT)];
    this.listTheNganHang = [placeholder(NO_CARD)];
    this.soTaiKhoanThe = NO_ACCOUNT;
    // The method goes back to accounts and the date is blanked, so a card has to be picked anew
    // after each change of bank.
    this.phuongThuc = 'Account';
    this.ngayPhatHanh = '';
    this.notify();
    await this.getTKNganHang(bank);
    if (!ctx.mounted) return;
    this.notify();
  }

  /**
   * Replaces the placeholders set by `selectBank` with the bank's own lists. A missing answer, or
   * a code other than 'DMUC00', returns early and leaves the placeholders, which `onContinue`
   * refuses.
   */
  private async getTKNganHang(bank: DmucNganHang): Promise<void> {
    // With two quick taps the requests get 1 and 2. Answer 1 then finds the counter at 2 and is
    // dropped, whichever arrives first.
    const request = ++this.accountRequest;
    const signed = this.userInfo;
    // The bank's own `mstLK` is used if it has one; an empty one falls back to the signed-in tax
    // code.
    const answer = await this.deps.payment().dSachTKNganHang({
      maNganHang: bank.maNganHang,
      tin: signed?.tin ?? '',
      mstLK: bank.mstLK !== '' ? bank.mstLK : (signed?.tin ?? ''),
      mstGiuLai: signed?.mstGiuLai ?? '',
    });
    // A later tap's answer wins.
    if (request !== this.accountRequest || !answer || answer.responseCode !== 'DMUC00') return;
    // Text is kept as received. A whole number becomes text, 20000 giving '20000', and anything
    // else becomes '', which later disables the comparison.
    this.limitMoney =
      typeof answer.limitMoney === 'string' ? answer.limitMoney : (whole(answer.limitMoney)?.toString() ?? '');
    // Entries that can't be decoded are dropped, and the rest of the list is kept.
    const decode = (list: JsonValue[] | null) =>
      (list ?? []).flatMap((e) => {
        const item = TkNganHangModel.tryFromJson(e);
        return item ? [item] : [];
      });
    const cards = decode(answer.dsachTkNganHangByThe);
    const accounts = decode(answer.dsachTkNganHangByTK);
    // The list keeps at least one entry, so choosing 'Card' finds a first one to show.
    this.listTheNganHang = cards.length > 0 ? cards : [placeholder(NO_CARD)];
    if (accounts.length > 0) {
      this.listTaiKhoanNganHang = accounts;
      this.soTaiKhoanThe = accounts[0]?.soTaiKhoanThe ?? '';
      // The account's code takes precedence over the tapped bank's. `||` is needed because an
      // empty code must fall back too, which `??` would not do.
      this.maNganHang = accounts[0]?.maNganHang || bank.maNganHang;
    } else {
      // Applies even if the bank has cards: they aren't preselected, so the user has to switch the
      // method first. The payment code remains the tapped bank's.
      this.listTaiKhoanNganHang = [placeholder(NO_ACCOUNT)];
      this.soTaiKhoanThe = NO_ACCOUNT;
    }
  }

  get currentList(): readonly TkNganHangModel[] {
    return this.phuongThuc === 'Card' ? this.listTheNganHang : this.listTaiKhoanNganHang;
  }

  /** The method's sheet: "Số tài khoản" or "Số thẻ". */
  async onSelectMethod(ctx: PageContext): Promise<void> {
    const kinds: PhuongThuc[] = ['Account', 'Card'];
    const index = await uiPort.get().openBottomSheetCustom(ctx, {
      list: kinds.map((k) => METHOD_LABELS[k]),
      posSelected: kinds.indexOf(this.phuongThuc),
      title: 'Phương thức thanh toán',
    });
    const kind = index === undefined ? undefined : kinds[index];
    if (!kind || !ctx.mounted) return;
    this.phuongThuc = kind;
    // The new method starts on its first entry. If that is a placeholder, its text becomes the
    // number and `onContinue` stops there.
    const first = this.currentList[0];
    this.soTaiKhoanThe = first?.soTaiKhoanThe ?? '';
    // Blanked for an account, so that the date of a card chosen before doesn't linger.
    this.ngayPhatHanh = kind === 'Card' ? (first?.ngayPhatHanh ?? '') : '';
    this.notify();
  }

  /** The account or card sheet over the list of the current method. */
  async onSelectAccount(ctx: PageContext): Promise<void> {
    const list = this.currentList;
    if (list.length === 0) return;
    const index = await uiPort.get().openBottomSheetCustom(ctx, {
      list: list.map((a) => a.soTaiKhoanThe),
      posSelected: list.findIndex((a) => a.soTaiKhoanThe === this.soTaiKhoanThe),
      title: 'Số tài khoản/Số thẻ',
    });
    // A dismissed sheet or a negative index changes nothing.
    const chosen = index === undefined || index < 0 ? undefined : list[index];
    if (!chosen || !ctx.mounted) return;
    this.soTaiKhoanThe = chosen.soTaiKhoanThe;
    if (this.phuongThuc === 'Card') this.ngayPhatHanh = chosen.ngayPhatHanh;
    this.notify();
  }

  setNgayPhatHanh(text: string): void {
    // Cuts the input at ten characters; the form of the date isn't checked.
    this.ngayPhatHanh = text.slice(0, 10);
    this.notify();
  }

  /** "Tiếp Tục": the checks, then the payment step. */
  async onContinue(ctx: PageContext): Promise<void> {
    // The alert is not awaited, so `onContinue` finishes while it is still open.
    const error = (m: string) => void uiPort.get().showDialogAlertError(ctx, m);
    if (this.tk === 'nopNganHang') {
      if (!this.bank) return error(MSG_NO_BANK);
      // Covers an empty number and both placeholders, whichever method is active.
      if (['', NO_ACCOUNT, NO_CARD].includes(this.soTaiKhoanThe)) return error(MSG_NO_ACCOUNT);
      if (this.phuongThuc === 'Card' && this.ngayPhatHanh.trim() === '') return error(MSG_NO_ISSUE_DATE);
    }
    await this.nopThueGom(ctx);
  }

  private landRefused(ctx: PageContext): void {
    void uiPort.get().showDialogAlertError(ctx, `${this.bank?.tenNganHang ?? ''}${LAND_REFUSED}`);
  }

  /**
   * Without a bank this is '', which the land checks treat like a bank lacking support, as they
   * accept only 'Y'.
   */
  private get statusDatDai(): string {
    return this.bank?.statusDatdai ?? '';
  }

  private get mstNthay(): string {
    const lk = this.bank?.mstLK ?? '';
    return lk !== '' ? lk : (this.userInfo?.tin ?? '');
  }

  /**
   * Built at the time of the call, after any question has been answered, so it carries the bank
   * and code current at that moment.
   */
  private payment() {
    return {
      calls: this.owner,
      tin: this.userInfo?.tin ?? '',
      maNganHang: this.maNganHang,
      tenNganHang: this.bank?.tenNganHang ?? '',
      isScanQr: this.isScanQr,
      openRegistrationChange: this.deps.openRegistrationChange,
    };
  }

  /** Asks the minimum question; true once "Đồng ý" closed it. */
  private confirmMinimum(ctx: PageContext, text: string, withCancel = true): Promise<boolean> {
    const ui = uiPort.get();
    // Only the first `resolve` counts. The final `then` covers an alert that closes without either
    // button; otherwise the caller could wait forever.
    return new Promise((resolve) => {
      void ui
        .showDialogAlertError(ctx, text, {
          isTB: true,
          isCancel: withCancel,
          canPop: false,
          onOk: () => {
            // Closing the alert may complete its promise, but that `then` runs only after this
            // callback returns, so the true set on the next line comes first.
            ui.closeAlertOnTop(ctx.navigator);
            resolve(true);
          },
          onCancel: () => resolve(false),
        })
        .then(() => resolve(false));
    });
  }

  /** The payment step: the first matching case runs. */
  async nopThueGom(ctx: PageContext): Promise<void> {
    // The order matters. Scanned documents and slips also carry the personal flag, so they must be
    // caught before the tax book case. The land refusal applies only to a bank payment, as a QR
    // code involves no chosen bank.
    const arg = this.nopThueScreenArgument;
    if (this.isCaNhan && arg?.isScanQr) return this.payScanned(ctx, arg);
    if (this.isCaNhan && arg?.isLapGiayNopTien) return this.paySlip(ctx, arg);
    if (this.isCaNhan && this.tk === 'nopNganHang' && this.ischecknopDatMHS === true && this.statusDatDai !== 'Y') {
      return this.landRefused(ctx);
    }
    if (this.isCaNhan) return this.payTaxBook(ctx, arg);
    return this.payVehicle(ctx);
  }

  private async payScanned(ctx: PageContext, arg: NopThueScreenArgument): Promise<void> {
    const scanned = arg.scanQrResponse;
    // An argument marked as scanned but without a document ends here silently.
    if (!scanned) return;
    const receipt = scanned.ThongTinBienLai;
    // Refused before the document is copied or a question asked, so nothing has to be undone.
    if (this.statusDatDai !== 'Y' && receipt?.maLoaiHinhThue === '01') return this.landRefused(ctx);
    // Each attempt completes and raises its own copy: the document keeps what was scanned.
    let doc = ScanQrResponse.copyWith(scanned, {
      MaDoiTac: this.bank?.mstNganHang ?? '',
      maNganHang: this.maNganHang,
      phuongThuc: this.phuongThuc,
      soTaiKhoan_The: this.soTaiKhoanThe,
      mst_nthay: this.mstNthay,
    });
    const amount = whole(doc.SoTien);
    const limit = whole(this.limitMoney);
    // With 50000 scanned and a minimum of 100000 the question opens. An equal amount passes, and
    // so does one where either figure can't be read.
    if (amount !== null && limit !== null && amount < limit) {
      if (!(await this.confirmMinimum(ctx, minimumText(this.limitMoney))) || !ctx.mounted) return;
      // The total and the first fee line rise together: the total becomes 100000 and the fee line
      // grows by 100000 - 50000 = 50000.
      doc = { ...doc, SoTien: limit, ThongTinBienLai: raiseFirstFee(doc.ThongTinBienLai, limit - amount) };
    }
    // Taken from the receipt as scanned; a value that isn't text becomes ''.
    const mst = typeof receipt?.mst === 'string' ? receipt.mst : '';
    await openOTP(ctx, this.payment(), ScanQrResponse.toJson(doc), mst, doc.MaThamChieu);
  }

  private async paySlip(ctx: PageContext, arg: NopThueScreenArgument): Promise<void> {
    const { thongTinBienLai: receipt, listSoThue: items, coQuanThamQuyen } = arg;
    // A missing part ends the step without a message. For the authority only undefined counts as
    // missing, so an empty text passes.
    if (!receipt || !items || coQuanThamQuyen === undefined) return;
    const land = (i: Sothue) => Utils.checkTMDatDaiMHS({ maTmuc: i.maTmuc, maHs: i.ma_hs });
    // One land item with a dossier is enough to refuse the whole slip.
    if (this.statusDatDai !== 'Y' && items.some(land)) return this.landRefused(ctx);
    const tin = this.userInfo?.tin ?? '';
    // Builds the full record in one go. The amount is that of the first `dskhoanNop` line, or 0
    // without one, and the lookup flag is true when the receipt names a taxpayer other than the
    // signed-in one.
    const record = PortavelModel.create({
      MaDoiTac: this.bank?.mstNganHang ?? '',
      MaThamChieu: '',
      SoTien: receipt.dskhoanNop[0]?.soTien ?? 0,
      PhiChuyenPhat: 0,
      ThongTinGiaoDich: slipTransferText(items[0], tin),
      ThongTinBienLai: receipt,
      ThoiGianGD: getCurrentTimeStringRequest(),
      Ip: this.userInfo?.deviceId ?? '',
      mst_nthay: this.mstNthay,
      maNganHang: this.maNganHang,
      phuongThuc: this.phuongThuc,
      soTaiKhoan_The: this.soTaiKhoanThe,
      ngayPhatHanh: this.phuongThuc === 'Card' ? this.ngayPhatHanh : '',
      coQuanThamQuyen,
      isTraCuu: receipt.mst !== tin,
    });
    // The last argument is the scanned reference, which a slip doesn't have; the scanned case
    // passes its own there.
    await openOTP(ctx, this.payment(), PortavelModel.toJson(record), receipt.mst, '');
  }

  /**
   * Gathers the present choice for the slip screen. `extra` comes last and therefore overrides the
   * common fields; the tax book case adds its land fields that way.
   */
  private bundle(extra: Partial<ListSoThueNTModel> = {}): ListSoThueNTModel {
    return ListSoThueNTModel.create({
      mstLK: this.bank?.mstLK ?? '',
      truocBaXeModel: this.truocBaXeModel,
      dmucNganHang: this.bank ?? null,
      listSoThueCaNhanModel: this.listGom,
      phuongThuc: this.phuongThuc,
      ischeckNTLPTB: this.ischeckNTLPTB,
      stk_the: this.soTaiKhoanThe,
      ngayPh: this.phuongThuc === 'Card' ? this.ngayPhatHanh : '',
      ...extra,
    });
  }

  private async payTaxBook(ctx: PageContext, arg: NopThueScreenArgument | undefined): Promise<void> {
    const first = this.listSoThueCaNhanModel[0];
    if (!first) return;
    // Works on a copy, so the entry passed in by the opener isn't changed. Without an argument
    // `magdOTP` keeps the entry's value; with one it is overwritten, by '' if the argument has no
    // `magd`.
    const entry = ListSoThueCaNhanModel.copyWith(first, {
      maNganHang: this.maNganHang,
      typeNop: this.tk === 'taoQR' ? 'QR' : '',
      ...(arg ? { magdOTP: arg.magd ?? '' } : {}),
    });
    // The completed entry takes the first place, so linking an account afterwards keeps it in this
    // form. Only this entry is sent to the tax book; the others stay as they are.
    this.listSoThueCaNhanModel = [entry, ...this.listSoThueCaNhanModel.slice(1)];
    const answer = await this.deps
      .taxBook()
      .traCuuListSoThueCaNhan(ListSoThueCaNhanModel.toJson1(entry), 'SoThue_gom', ctx);
    if (!ctx.mounted) return;
    this.listGom = answer ?? [];
    this.notify();
    const head = this.listGom[0];
    // An empty answer or a code other than 'TRACUU00' stops here, after the list has been stored
    // and announced.
    if (head?.responseCode !== 'TRACUU00') return;
    // Leaves before the minimum question, which concerns payment through a bank.
    if (this.tk === 'taoQR') {
      void ctx.navigator.pushNamed(
        '/CreateQrCodeScreen',
        ListSoThueNTModel.create({ truocBaXeModel: this.truocBaXeModel, listSoThueCaNhanModel: this.listGom }),
      );
      return;
    }
    // A single detail whose `soTienPhatSinh` is neither '' nor '0' raises the question: '0' and ''
    // pass quietly, '30000' does not. Amounts aren't compared or changed here.
    const below = head.cqt.some((g) => g.dsachGom.some((d) => d.soTienPhatSinh !== '' && d.soTienPhatSinh !== '0'));
    if (below) {
      const text = groupMinimumText(head.count, this.maNganHang, this.bank?.limitMoney ?? '');
      if (!(await this.confirmMinimum(ctx, text)) || !ctx.mounted) return;
    }
    void ctx.navigator.pushNamed('/NopThueTaoGiayNopTienScreen', {
      ListSoThue: this.bundle({ status_datdai: this.statusDatDai, ischecknopDatMHS: this.ischecknopDatMHS }),
      nopThueScreenArgument: arg,
    });
  }

  private async payVehicle(ctx: PageContext): Promise<void> {
    if (this.tk === 'taoQR') {
      void ctx.navigator.pushNamed(
        '/CreateQrCodeScreen',
        ListSoThueNTModel.create({ truocBaXeModel: this.truocBaXeModel, listSoThueCaNhanModel: this.listGom }),
      );
      return;
    }
    const amount = whole(this.truocBaXeModel.noCuoiKy);
    const limit = whole(this.bank?.limitMoney ?? '');
    // The question is asked only if both figures are readable and the balance is strictly lower:
    // 15000 against 20000 asks, 20000 against 20000 goes straight on.
    if (this.truocBaXeModel.noCuoiKy !== '' && limit !== null && amount !== null && amount < limit) {
      const text = groupMinimumText('1', this.maNganHang, this.bank?.limitMoney ?? '');
      // False leaves out the cancel button. The alert can still end without consent, in which case
      // the payment stops.
      if (!(await this.confirmMinimum(ctx, text, false)) || !ctx.mounted) return;
    }
    void ctx.navigator.pushNamed('/NopThueTaoGiayNopTienScreen', {
      ListSoThue: this.bundle(),
      nopThueScreenArgument: this.nopThueScreenArgument,
    });
  }

  /** The home button over the scanner: leaves this screen and the scanner beneath it. */
  onHome(ctx: PageContext): void {
    // Two pops fit only the case where the scanner lies directly beneath; called from elsewhere,
    // the second would close whatever page is there.
    ctx.navigator.pop();
    ctx.navigator.pop();
  }

  /** "Liên kết thêm tài khoản": keeps the payment, then opens the linking page. */
  linkMore(ctx: PageContext): void {
    // Both holders are filled before the linking page opens, and only an opening with
    // `isResetGlobalUtils` false reads them back. The chosen bank, method and number aren't
    // restored, so they have to be picked again.
    PaymentHolders.savedNopThueScreenArgument = this.nopThueScreenArgument ?? null;
    PaymentHolders.savedListSoThue = ListSoThueNTModel.create({
      mstLK: this.bank?.mstLK ?? '',
      truocBaXeModel: this.truocBaXeModel,
      listSoThueCaNhanModel: this.listSoThueCaNhanModel,
      ischeckNTLPTB: this.ischeckNTLPTB,
      isCaNhan: this.isCaNhan,
      ischecknopDatMHS: this.ischecknopDatMHS,
    });
    void lienKetOpener.open(ctx, { isLienKet: true, typeLienKet: TypeLienKet.thanhToan });
  }
}

/** Sub-items of land dossiers: the transfer text names the dossier. */
const DOSSIER_SUB_ITEMS = new Set(['2801', '2802', '2803', '2804', '2824', '2825']);

/** The transfer text of a hand-made slip, after its first item. */
export function slipTransferText(first: Sothue | undefined, tin: string): string {
  // For '2802' the text is the item's name, its dossier number and its tax code, joined by fixed
  // words.
  if (first && DOSSIER_SUB_ITEMS.has(first.maTmuc)) {
    return `${first.tenTmuc}_ma ho so ${first.soQdinh}_ma so thue ${first.mst}`;
  }
  // An item without a tax code, or no item at all, falls back to the signed-in one.
  const mst = first?.mst ? first.mst : tin;
  return `Thanh toan thue khac_ma so thue  ${mst}`;
}

/** The receipt with its first fee line raised by `by`; the receipt as read stays unchanged. */
function raiseFirstFee(receipt: JsonObject | null, by: number): JsonObject | null {
  const fees = receipt?.phiLePhi;
  // A receipt without fee lines is returned as it is, so in that case only the document's total is
  // raised.
  if (!receipt || !Array.isArray(fees) || fees.length === 0) return receipt;
  const [first, ...rest] = fees;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return receipt;
  // An unreadable amount counts as 0, and the line then carries just the raise.
  const old = whole(first.soTien as JsonValue) ?? 0;
  // New objects are built at each changed level, so a second attempt starts from 50000 again and
  // not from a raised 100000.
  return { ...receipt, phiLePhi: [{ ...first, soTien: old + by }, ...rest] };
}
