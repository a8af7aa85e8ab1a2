/*
 * Holds the state of the goods-stamp slip and moves it through three steps: continueFirm checks
 * the firm and loads the slip kinds, continueSlip checks the form, and scanCode then collects
 * codes until complete sends them. onBack walks the same way in reverse. The codes depend on the
 * chosen kind and the range, so a change to either has to be settled with the user before the scan
 * step opens again; deleteOnContinue, mismatchPending and rangeLeft carry that between calls. Work
 * after an await first checks that the page is still mounted before touching its state.
 */
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { toFormattedString } from '../../core/extensions/date_format_extension';
import { Extension } from '../../core/extensions/extension';
import type { LoginResponse } from '../../core/model/login_response';
import type { ScanQRCode } from '../../core/model/scan_qr_code';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { clock } from '../../core/utils/clock';
import {
  FieldIcon,
  FieldKind,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { codeRefusal, completionRefusal, hasRange, slipRefusal } from './slip_rules';
import { readScanQRCode } from './stamp_code';
import { MstTaxBeanModel, type StampScanArgs, slipBodyJson, type TenPhieuXuatModel } from './temp_models';
import type { TempInterface } from './temp_service';

export type TempStep = 'firm' | 'slip' | 'scan';

export const SLIP_NAME_TITLE = 'Chọn tên phiếu xuất';
export const DELETE_SCANNED = 'Bạn có muốn xóa QR đã quét không?';
export const SLIP_MISMATCH = 'Tên phiếu xuất không tương ứng với mã QR. Bạn có muốn xóa QR đã quét không?';

/**
 * The constructor takes these in part and fills the gaps from the locator and the stored
 * preferences, so a test can pass just a service.
 */
export interface TempDeps {
  readonly service: TempInterface;
  readonly storedUser: () => Promise<LoginResponse | null>;
}

type Row = InputRegisterModel<unknown, unknown>;

const t = (text: string) => Public.languageCustom(text);

/**
 * Number rows stop at eight digits, the length slipRefusal demands of both ends of the range.
 */
function textRow(title: string, compulsory: boolean, options: { number?: boolean; kind?: FieldKind } = {}): Row {
  return new InputRegisterModel<unknown, unknown>(t(title), compulsory, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    kind: options.kind,
    typeInput: options.number ? TextInputType.number : TextInputType.text,
    ...(options.number ? { maxLengthTextInput: 8, isOnlyInputNumber: true } : {}),
  });
}

/**
 * "/qrcode", the goods-stamp export slip: the firm, the slip, then its stamp codes, on one page. The
 * code list is the very list the screen shows and the scanner is given.
 */
export class TempNotifiers extends ChangeNotifier {
  step: TempStep = 'firm';
  readonly firmRow = textRow(t('menu.tracuuNPT.mst'), true, { kind: FieldKind.taxCode });
  /**
   * Not readonly: loadCatalogue replaces it with a row that holds the loaded kinds. Read it
   * afresh, as slipRows does, because onSelectValue ignores a tap on a row that is no longer this
   * one.
   */
  slipNameRow = this.pickerRow();
  readonly issuerRow = textRow('Tên người xuất phiếu', true);
  readonly dateRow = new InputRegisterModel<unknown, unknown>(t('Ngày xuất phiếu'), true, TypeInputRegister.Select, {
    icon: FieldIcon.calendar,
    controller: new TextEditingController(),
  });
  readonly fromRow = textRow('Từ số tem', false, { number: true });
  readonly toRow = textRow('Đến số tem', false, { number: true });
  catalogue: TenPhieuXuatModel[] = [];
  firm: MstTaxBeanModel = MstTaxBeanModel.empty();
  /**
   * Name, symbol and prefix are set together when a kind is picked and emptied together on the way
   * back to the firm step.
   */
  tenPhieuXuat = '';
  slipSymbol = '';
  /** "TR" or "TT": what a code's form symbol must begin with. */
  prefix = '';
  exportDateText = '';
  /**
   * The user agreed to lose the codes after picking another kind. They stay listed until the next
   * continueSlip, so picking the old kind again can still save them.
   */
  deleteOnContinue = false;
  /**
   * The user declined that question, so the codes still clash with the kind and continueSlip has
   * to ask again.
   */
  mismatchPending = false;
  /** A range was given when the scan step was last left. */
  rangeLeft = false;
  /**
   * The raw text of the last scan, kept even when it cannot be cut or is refused.
   */
  lastScanned = '';
  signedInTin = '';
  private readonly deps: TempDeps;

  constructor(
    readonly ctx: PageContext<ScanQRCode[] | undefined>,
    deps: Partial<TempDeps> = {},
    readonly codes: ScanQRCode[] = [],
  ) {
    super();
    this.deps = {
      service: deps.service ?? locator.get(ServiceIds.TempInterface),
      storedUser: deps.storedUser ?? (() => SharePreferUtils.getUserInfo()),
    };
    // Safe to call only after the field initialisers, since it writes into dateRow.
    this.setDate(clock.now());
  }

  get slipRows(): Row[] {
    return [this.slipNameRow, this.issuerRow, this.dateRow, this.fromRow, this.toRow];
  }

  private text(row: Row): string {
    return row.controller?.text ?? '';
  }

  /**
   * Returned as typed, blanks included; the slip's checks decide what to make of them.
   */
  get from(): string {
    return this.text(this.fromRow);
  }

  get to(): string {
    return this.text(this.toRow);
  }

  /**
   * Position -1 means nothing is chosen, so a fresh row starts without a selection whatever the
   * old one held.
   */
  private pickerRow(items: TenPhieuXuatModel[] = []): Row {
    const row = new InputRegisterModel<unknown, unknown>(t(SLIP_NAME_TITLE), true, TypeInputRegister.Select, {
      icon: FieldIcon.selectArrow,
      controller: new TextEditingController(),
      listValue: items,
      positionSelected: -1,
      hasSearch: false,
    });
    row.typeInputEnum = TypeInputEnum.dmucNganHang;
    return row;
  }

  /**
   * Keeps three forms of one date in step: the text that is sent, the Date the picker works with,
   * and the text in the row.
   */
  private setDate(date: Date): void {
    this.exportDateText = toFormattedString(date);
    this.dateRow.valueSelected = date;
    if (this.dateRow.controller) this.dateRow.controller.text = this.exportDateText;
  }

  /** The signed-in tax code goes into the firm row. */
  async start(): Promise<void> {
    const user = await this.deps.storedUser();
    // The page may have been closed while the stored user was read.
    if (!this.ctx.mounted) return;
    this.signedInTin = user?.tin ?? '';
    if (this.firmRow.controller) this.firmRow.controller.text = this.signedInTin;
    this.notifyListeners();
  }

  private async alert(message: string): Promise<void> {
    await uiPort.get().showDialogAlertError(this.ctx, message);
  }

  /**
   * Turns the dialog's two callbacks into one answer, true for "OK" and false for cancel, so
   * callers can simply await it.
   */
  private confirm(message: string): Promise<boolean> {
    return new Promise((resolve) =>
      uiPort.get().showDialogAlertConfirm(this.ctx, message, () => resolve(true), { onCancel: () => resolve(false) }),
    );
  }

  /** Step 1 "Tiếp tục": the firm check, then the slip step with its catalogue. */
  async continueFirm(): Promise<void> {
    this.firmRow.error = undefined;
    const typed = this.text(this.firmRow);
    if (typed === '') return this.alert('Mã số thuế doanh nghiệp không được để trống');
    const user = await this.deps.storedUser();
    const own = user?.loaiNNT ?? '';
    // True when a user of kind 0310 or 0300 types a tax code other than their own. The service
    // then gets an empty loaiNNT, because the user's own kind does not describe the typed firm.
    // Without such a kind, or with their own code, it is passed on as stored.
    const acting = (own === '0310' || own === '0300') && (user?.tin ?? '') !== typed.trim();
    const answer = await this.deps.service.getMstDN({
      tin: typed,
      loaiNNT: acting ? '' : own,
      mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? '',
    });
    // Without an answer the screen simply stays on the firm step, and this method adds no message.
    if (!answer || !this.ctx.mounted) return;
    if (answer.errorStatus) return this.alert(answer.errorStatus);
    this.firm = MstTaxBeanModel.tryFromJson(answer.mvTaxBean ?? {}) ?? MstTaxBeanModel.empty();
    // The step changes before the catalogue arrives. While there are no kinds, a tap on the name
    // row answers "Không có dữ liệu".
    this.step = 'slip';
    uiPort.get().unfocusAll();
    this.notifyListeners();
    await this.loadCatalogue();
  }

  async loadCatalogue(): Promise<void> {
    const list = await this.deps.service.getTenPhieuXuat(this.ctx);
    if (!this.ctx.mounted) return;
    this.catalogue = list;
    // The new row has no selection. That agrees with the empty name and prefix, as onBack clears
    // both before the firm step can be passed again.
    this.slipNameRow = this.pickerRow(list);
    this.notifyListeners();
  }

  /** A tap on a picker row of the slip step. */
  async onSelectValue(row: Row): Promise<void> {
    if (row === this.dateRow) {
      await uiPort.get().selectDateValue(
        this.dateRow,
        this.ctx,
        () => {
          // The picker leaves its choice in valueSelected; going through setDate brings the shown
          // and the sent text in line with it.
          if (this.dateRow.valueSelected instanceof Date) this.setDate(this.dateRow.valueSelected);
          this.notifyListeners();
        },
        { minValue: new Date(1900, 0, 1), maxValue: clock.now() },
      );
      return;
    }
    if (row !== this.slipNameRow) return;
    if (this.catalogue.length === 0) return this.alert('Không có dữ liệu');
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      this.catalogue,
      row.positionSelected ?? -1,
      row.title,
      { hasSearch: false, display: (item) => (item as TenPhieuXuatModel).ten_loai_tem },
    );
    // A cancelled sheet gives no usable position, and then the earlier choice stays untouched.
    const item = this.catalogue[position];
    if (position < 0 || !item || !this.ctx.mounted) return;
    row.positionSelected = position;
    row.valueSelected = item.ten_loai_tem;
    row.valueDefault = undefined;
    row.error = undefined;
    if (row.controller) row.controller.text = item.ten_loai_tem;
    this.tenPhieuXuat = item.ten_loai_tem;
    this.slipSymbol = item.ki_hieu_tem;
    // Symbol "01" gives "TR" and every other symbol gives "TT".
    this.prefix = item.ki_hieu_tem === '01' ? 'TR' : 'TT';
    // One code can speak for the whole list, because codeRefusal lets in only codes with the
    // slip's prefix.
    const first = this.codes[0];
    // Listeners hear of the new name before the question opens, since the confirm below may wait a
    // long time.
    this.notifyListeners();
    if (!first) return;
    // Back on the kind the codes belong to, so both earlier answers lose their meaning.
    if (first.kyHieuMau.slice(0, 2) === this.prefix) {
      this.deleteOnContinue = false;
      this.mismatchPending = false;
      return;
    }
    if (await this.confirm(SLIP_MISMATCH)) this.deleteOnContinue = true;
    else this.mismatchPending = true;
    this.notifyListeners();
  }

  /** Step 2 "Tiếp tục": the slip's checks, what to do with codes already read, then the scan step. */
  async continueSlip(): Promise<void> {
    // Clears the marks of an earlier attempt before the fields are checked again.
    for (const row of [this.slipNameRow, this.issuerRow, this.fromRow, this.toRow]) row.error = undefined;
    const refusal = slipRefusal({
      tenPhieuXuat: this.tenPhieuXuat,
      issuer: this.text(this.issuerRow),
      from: this.from,
      to: this.to,
    });
    if (refusal) return this.alert(refusal);
    const range = hasRange(this.from, this.to);
    // The order decides which question is asked. An unsettled clash of kinds comes first, then a
    // range now or at the last scan, and last an agreement already given, which empties the list
    // without asking. For example, TR codes with a declined switch to TT bring SLIP_MISMATCH
    // again, even when a range is typed too.
    if (this.mismatchPending) {
      if (!(await this.confirm(SLIP_MISMATCH))) return;
      this.deleteOnContinue = true;
      this.mismatchPending = false;
      this.codes.length = 0;
    } else if ((range || this.rangeLeft) && this.codes.length > 0) {
      // Listed codes were checked against the range as it stood, and one without its own run took
      // its numbers from it, so they cannot simply be carried over.
      if (!(await this.confirm(DELETE_SCANNED))) return;
      // Emptied in place, as the list is shared with the scanner and the field is readonly.
      this.codes.length = 0;
      this.rangeLeft = false;
    } else if (this.deleteOnContinue) {
      this.codes.length = 0;
    }
    if (!this.ctx.mounted) return;
    this.step = 'scan';
    uiPort.get().unfocusAll();
    this.notifyListeners();
  }

  /** "Quét mã QRCode": one code from the stamp scanner, kept when it fits the slip. */
  async scanCode(): Promise<void> {
    const args: StampScanArgs = { listQRCode: this.codes, tuSoTem: this.from, denSoTem: this.to };
    const text = await this.ctx.navigator.pushNamed('/ScanQRInvoiceScreen', args);
    // A scanner closed without a reading gives no text, and then nothing changes.
    if (typeof text !== 'string' || !this.ctx.mounted) return;
    this.lastScanned = text;
    const code = readScanQRCode(text, this.from, this.to);
    // A text that cannot be cut adds nothing and brings no message.
    if (!code) return;
    // Checked before the code is added; afterwards it would match itself in the list.
    const refusal = codeRefusal(this.codes, code, { from: this.from, to: this.to, prefix: this.prefix });
    uiPort.get().unfocusAll();
    if (refusal) return this.alert(refusal);
    this.codes.push(code);
    this.notifyListeners();
  }

  /** A long press on a listed code. */
  async askRemove(code: ScanQRCode): Promise<void> {
    if (!(await this.confirm(`Bạn có muốn xóa mã Qr Code ${code.soHieu} không?`))) return;
    // Looked up only after the answer, by identity and not by content. If the code has left the
    // list meanwhile the index is -1, and splice with that would remove the last code instead.
    const at = this.codes.indexOf(code);
    if (at >= 0) this.codes.splice(at, 1);
    this.notifyListeners();
  }

  openDetail(code: ScanQRCode): void {
    void this.ctx.navigator.pushNamed('/tempDetail', code);
  }

  /** "Hoàn thành": the range's ends must be read; then the slip is sent. */
  async complete(): Promise<void> {
    // With the range 00000010 to 00000020 and only the first stamp listed, this returns the
    // message and nothing is sent. Without a range, or with an empty list, it lets the slip
    // through.
    const refusal = completionRefusal(this.from, this.to, this.codes);
    if (refusal) return this.alert(refusal);
    // The signed-in tax code goes out as mstNopThay and the one in the firm row as mstNNT; they
    // differ when the user acts for another firm.
    const answer = await this.deps.service.postListTemp(
      slipBodyJson({
        mstGiuLai: GlobalUtils.userInfo?.mstGiuLai ?? '',
        mstNopThay: this.signedInTin,
        mstNNT: this.text(this.firmRow),
        ngayXuatPhieu: this.exportDateText,
        tenPhieuXuat: this.tenPhieuXuat,
        maPhieuXuat: this.slipSymbol,
        nguoiXuatPhieu: this.text(this.issuerRow),
        codes: this.codes,
      }),
    );
    if (!answer || !this.ctx.mounted) return;
    if (answer.errorStatus) return this.alert(answer.errorStatus);
    // Resolved only by the dialog's OK. It is opened as not dismissible because closing it by a
    // tap beside it would leave this wait open.
    await new Promise<void>((resolve) =>
      uiPort
        .get()
        .showDialogAlertPaymentSuccess(this.ctx, answer.message, () => resolve(), { barrierDismissible: false }),
    );
    // Removes this page's own route instead of popping whichever lies on top.
    if (this.ctx.mounted) this.ctx.navigator.removeRoute(this.ctx.route);
  }

  /** The app bar's back and the system back: one step back; from the firm step the screen closes. */
  onBack(): void {
    uiPort.get().unfocusAll();
    if (this.step === 'scan') {
      this.step = 'slip';
      // Noted now because the range can be edited on the slip step. If the user clears both ends
      // there, continueSlip still knows the codes were read under a range and asks.
      this.rangeLeft = hasRange(this.from, this.to);
      this.deleteOnContinue = false;
      this.mismatchPending = false;
    } else if (this.step === 'slip') {
      this.step = 'firm';
      this.deleteOnContinue = false;
      this.mismatchPending = false;
      this.tenPhieuXuat = '';
      this.slipSymbol = '';
      this.prefix = '';
      if (this.issuerRow.controller) this.issuerRow.controller.text = '';
      // A kind may be chosen afresh after the firm step, so codes read for the old one must not
      // survive.
      this.codes.length = 0;
    } else {
      this.ctx.navigator.removeRoute(this.ctx.route);
      // The page is going away, so its listeners are not told of a change.
      return;
    }
    this.notifyListeners();
  }
}
