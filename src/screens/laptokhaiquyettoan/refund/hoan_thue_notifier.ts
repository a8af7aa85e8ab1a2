/*
 * Holds the state behind a refund form: the amount, the taxpayer name and an optional saved block
 * come in as page arguments, and an edited block goes back when the route is removed. Opening
 * starts requests for linked accounts and provinces; banks follow once a province or a linked
 * account gives something to ask with. Taps enter through onSelectValue, which hands the picked
 * item to one handler per row, and a typed account number is handled when its row loses the focus.
 * The handlers share the account's number, origin and check code, which decide whether the back
 * end is asked to verify the account. Choices run in the order account, province, bank, and
 * changing an earlier one clears the later ones. Saving strips the account text to its number,
 * runs the checks and then builds the block.
 */
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { Extension } from '../../../core/extensions/extension';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { ItemNganHang } from '../../../core/model/ngan_hang_tms';
import { TkNganHangModel } from '../../../core/model/tk_ngan_hang_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { clock } from '../../../core/utils/clock';
import { localDate } from '../../../core/utils/date_utils';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TypeInputEnum, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { dayRowProblem } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { quyetToanFilingState } from '../../../repository/quyet_toan/filing_state';
import { amountOf } from '../form/chi_tieu_calc';
import { CASH_LIMIT } from '../form/continue_chain';
import { HoanThueRequest } from '../laptokhaiquyettoan_models';
import type { LapToKhaiQuyetToanInterface } from '../laptokhaiquyettoan_service';
import { choiceRow, choose } from '../quyet_toan_fields';

/**
 * The `save` messages are picked by position in check(), and saveHoanThue compares entries 1 and 2
 * by text to decide on the focus. Inserting or reordering an entry changes which message a failing
 * field shows.
 */
export const HOAN_THUE_TEXTS = {
  placeholder: 'Nhập số tài khoản',
  bankLink: 'Lỗi kết nối tới ngân hàng',
  noAccount: 'Vui lòng nhập số tài khoản.',
  badAccount: 'Vui lòng nhập số tài khoản đúng định dạng.',
  noProvinces: 'không có danh mục tỉnh',
  chooseProvince: 'Vui lòng chọn tỉnh thành phố',
  noBanks: 'không có danh sách ngân hàng',
  unchecked:
    'Ngân hàng của bạn chưa kết nối dữ liệu với cơ quan thuế. Trường hợp này hệ thống không xác minh được số tài khoản ngân hàng, vì vậy bạn lưu ý hồ sơ hoàn thuế TNCN của bạn sẽ không được hệ thống xử lý tự động',
  save: [
    'Vui lòng nhập tên chủ tài khoản',
    'Vui lòng nhập số tài khoản',
    'Vui lòng nhập số tài khoản đúng định dạng.',
    'Vui lòng chọn tỉnh thành phố',
    'Vui lòng chọn tại ngân hàng/KBNN',
    'Vui lòng nhập tên người nhận',
    'Vui lòng chọn loại giấy tờ',
    'Vui lòng nhập số giấy tờ',
    'Vui lòng nhập số CMND phải là 9 hoặc 12 chữ số',
    'Vui lòng nhập số CCCD phải 12 chữ số',
    'Vui lòng nhập ngày cấp',
    'Vui lòng nhập nơi cấp',
    'Vui lòng nhập nơi nhận tiền hoàn thuế',
  ],
} as const;

export type Mode = 'CK' | 'TM';
/**
 * Pairs of shown name and code. The picker offers the names in this order and the picked position
 * finds the code, so position 1 gives 'CCCD' and '2080'. check() compares the names 'CMND' and
 * 'CCCD' literally, so renaming one here switches off its length rule.
 */
export const ID_KINDS: readonly (readonly [string, string])[] = [
  ['CMND', '1010'],
  ['CCCD', '2080'],
  ['Hộ chiếu', '1020'],
];

type Field = InputRegisterModel<unknown, unknown>;
const HINT = 'Vui lòng chọn';
const upper = (name: string) => Utils.removeDiacritics(name).toUpperCase();
/** The account number of a row text "123 - VCB". */
export const numberOf = (text: string): string => text.split(' - ')[0] ?? '';
/**
 * Empty text fails too, since at least one digit is needed; so do spaces and dashes, which is why
 * callers cut the bank part off first.
 */
const digitsOnly = (text: string) => /^\d+$/.test(text);

/**
 * Writes the form that fillCash reads back: 5 March 2024 becomes "05/03/2024". getMonth counts
 * from 0, hence the + 1.
 */
function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** How the overpaid [46] is refunded: by transfer to a checked account, or in cash up to 5,000,000. */
/** A choice row the account fixes: shown, not tapped. */
function displayOnly(row: Field): void {
  // The row is changed in place, and nothing here undoes it. A fixed row becomes tappable again
  // when resetTinh or resetNganHang puts a new row in its place.
  row.enabled = false;
  row.type = TypeInputRegister.Non;
  row.icon = undefined;
  row.hintText = '';
}

/**
 * The account, province and bank rows are replaced by new objects when their lists or choices are
 * reset, so read them from here each time: onSelectValue compares by identity, and an old
 * reference matches no branch. The cash rows are readonly and are emptied in place instead.
 */
export class HoanThueNotifiers extends ChangeNotifier {
  readonly amount: string;
  readonly taxpayerName: string;
  mode: Mode;
  readonly holder = new TextEditingController();
  readonly account = new TextEditingController();
  readonly cccd = new TextEditingController(quyetToanFilingState.cccd);
  readonly receiver = new TextEditingController();
  readonly idNumber = new TextEditingController();
  readonly issuePlace = new TextEditingController();
  readonly collectPlace = new TextEditingController();
  /**
   * Index 0 is the placeholder and stands for "type a number"; linked accounts start at index 1.
   * chooseAccount and setInitView both depend on that.
   */
  accounts: TkNganHangModel[] = [placeholder()];
  provinces: ItemDMuc[] = [];
  banks: ItemNganHang[] = [];
  accountRow: Field;
  provinceRow: Field;
  bankRow: Field;
  readonly idKindRow: Field;
  readonly issueDateRow: InputRegisterModel<unknown, Date> = InputRegisterModel.date('Ngày cấp');
  /**
   * May briefly hold the whole row text, such as "123 - VCB", after a tap; saveHoanThue cuts it to
   * "123" before the checks.
   */
  numberAccount = '';
  maTinh = '';
  tenTinh = '';
  maNganHang = '';
  tenNganHang = '';
  /**
   * The `ma_nhang` of the chosen bank, sent with an account check. Empty while a bank is chosen
   * means the account cannot be checked, and the user gets a warning instead.
   */
  checkCode = '';
  /**
   * Bank code of the chosen linked account, passed along when banks are requested; empty for a
   * typed number.
   */
  accountBank = '';
  /**
   * Empty for a typed number, which makes it subject to the account check. 'TMS' means the
   * province is fixed and not required on saving.
   */
  origin = '';
  /**
   * 'Y' or 'N' once an account has been judged, '' before that. It travels in the saved block, but
   * check() does not look at it.
   */
  status = '';
  idKindName = '';
  idKindCode = '';
  /**
   * Field initialisers run in declaration order, so the controllers must stay above the rows that
   * take them.
   */
  readonly cccdRow = new InputRegisterModel('Số CCCD', true, TypeInputRegister.Non, {
    controller: this.cccd,
  }) as Field;
  readonly holderRow = new InputRegisterModel('Tên chủ tài khoản', true, TypeInputRegister.Non, {
    controller: this.holder,
  }) as Field;
  readonly receiverRow = typed('Tên người nhận tiền', this.receiver);
  readonly idNumberRow = typed('CMND/CCCD/HC số', this.idNumber);
  readonly issuePlaceRow = typed('Nơi cấp', this.issuePlace, 50);
  readonly collectPlaceRow = typed('Nơi nhận tiền hoàn thuế', this.collectPlace, 200);
  /** The number and bank of the account check in flight; a late answer for another is dropped. */
  private asked: { number: string; bank: string } | null = null;
  /**
   * A function, so the locator is asked at call time and not while the object is being built; a
   * service passed in `deps` wins.
   */
  private readonly service: () => LapToKhaiQuyetToanInterface;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: { service?: LapToKhaiQuyetToanInterface } = {},
  ) {
    super();
    this.service = () => deps.service ?? locator.get(ServiceIds.LapToKhaiQuyetToanInterface);
    // Arguments that are not an array count as absent: the amount becomes '0', the name '' and the
    // block an empty one, and no list is requested.
    const args = Array.isArray(ctx.arguments) ? (ctx.arguments as unknown[]) : undefined;
    this.amount = typeof args?.[0] === 'string' ? args[0] : '0';
    this.taxpayerName = typeof args?.[1] === 'string' ? args[1] : '';
    const block = (args?.[2] as HoanThueRequest | undefined) ?? HoanThueRequest.empty();
    this.mode = block.tienMatTemp ? 'TM' : 'CK';
    this.holder.text = upper(this.taxpayerName);
    this.accountRow = this.resetSTK();
    this.provinceRow = this.resetTinh();
    this.bankRow = this.resetNganHang();
    this.idKindRow = choiceRow(
      'Loại giấy tờ',
      ID_KINDS.map(([k]) => k),
      { compulsory: false, hint: HINT },
    ) as Field;
    // Must follow the creation of idKindRow, because the saved paper kind is chosen into that row.
    this.fillCash(block);
    // Not awaited: the rows already exist with empty lists, and each finished request notifies the
    // listeners. A block with an account number takes the restoring path, which loads the same
    // lists first.
    if (args) void (block.soTaiKhoan ? this.setInitView(block) : this.load());
  }

  /** The six cash rows in their order. */
  get cashRows(): Field[] {
    return [
      this.receiverRow,
      this.idKindRow,
      this.idNumberRow,
      this.issueDateRow as Field,
      this.issuePlaceRow,
      this.collectPlaceRow,
    ];
  }

  /**
   * The limit itself is included: an amount equal to CASH_LIMIT may still be paid in cash.
   */
  get cashOffered(): boolean {
    return amountOf(this.amount) <= CASH_LIMIT;
  }

  /**
   * Hands the row the accounts held at this moment, so it must run again after `accounts` is
   * replaced. The row starts disabled because typing is allowed just after the placeholder is
   * picked or a typed number is restored.
   */
  resetSTK(): Field {
    const row = choiceRow('Số tài khoản', this.accounts, { kind: TypeInputEnum.dmucTenTK }) as Field;
    row.enabled = false;
    row.maxLengthTextInput = 20;
    return row;
  }

  resetTinh(): Field {
    return choiceRow('Tỉnh/Thành phố', this.provinces, {
      hasSearch: true,
      kind: TypeInputEnum.dmucTinh,
      hint: HINT,
    }) as Field;
  }

  resetNganHang(): Field {
    return choiceRow('Tại ngân hàng/KBNN', this.banks, {
      hasSearch: true,
      kind: TypeInputEnum.dmucNganHang,
      hint: HINT,
    }) as Field;
  }

  private fillCash(b: HoanThueRequest): void {
    this.receiver.text = b.tenNguoiNhan ?? '';
    this.idKindName = b.tenLoaiGiayTo ?? '';
    this.idKindCode = b.maLoaiGiayTo ?? '';
    this.idNumber.text = b.soGiayTo ?? '';
    const at = ID_KINDS.findIndex(([k]) => k === this.idKindName);
    // A saved name missing from ID_KINDS gives position -1, and its text is still handed to the
    // row.
    if (this.idKindName !== '') choose(this.idKindRow, at, this.idKindName);
    // Accepts exactly dd/mm/yyyy: "05/03/2024" gives year 2024, month 3, day 5. Any other text, or
    // none, leaves the date unset.
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(b.ngayCap ?? '');
    if (m) this.issueDateRow.valueSelected = localDate(Number(m[3]), Number(m[2]), Number(m[1]));
    this.issuePlace.text = b.noiCap ?? '';
    this.collectPlace.text = b.noNhanTien ?? '';
  }

  /**
   * Gives an empty list when no user record is stored, and drops empty numbers.
   */
  private async listMst(): Promise<string[]> {
    const record = await SharePreferUtils.getUserInfo();
    return (record?.thongTinDKT ?? []).map((d) => d.MST).filter((m) => m !== '');
  }

  /** The linked accounts, always headed by the placeholder. */
  async getDSTK(): Promise<void> {
    const answer = await this.service().getDSTK({
      tin: GlobalUtils.userInfo?.tin ?? '',
      cccd: quyetToanFilingState.cccd,
      tenNNT: this.taxpayerName,
      listMST: await this.listMst(),
    });
    // The page may have closed during the request, so each loader checks this before touching rows
    // or showing a dialog.
    if (this.disposed) return;
    // A code other than 'DMUC00' counts as an empty list. A successful answer without accounts
    // also lands in the else branch and shows its message, if it has one.
    const list = answer.responseCode === 'DMUC00' ? (answer.dsachTkNganHangByTK ?? []) : [];
    if (list.length > 0) {
      // An entry that tryFromJson gives back as null or undefined is dropped, so positions count
      // the readable accounts and not the raw answer.
      this.accounts = list.flatMap((x) => TkNganHangModel.tryFromJson(x) ?? []);
    } else {
      this.accounts = [];
      const message = answer.responseCode === 'null' ? HOAN_THUE_TEXTS.bankLink : answer.message;
      if (message) void uiPort.get().showDialogAlertError(this.ctx, message);
    }
    // Done on success and failure alike, so typing a number stays possible without linked
    // accounts. The row is rebuilt afterwards because it was given the former array.
    this.accounts = [placeholder(), ...this.accounts];
    this.accountRow = this.resetSTK();
    this.notifyListeners();
  }

  /**
   * On any code but 'DMUC00' the provinces and their row stay as they were, and the answer's
   * message is shown if there is one.
   */
  async getDmucTinh(): Promise<void> {
    const answer = await this.service().getDsachTinhNganHangTMSAPI();
    if (this.disposed) return;
    if (answer.responseCode === 'DMUC00') {
      this.provinces = answer.dmucTinhNHangTMS;
      this.provinceRow = this.resetTinh();
    } else if (answer.message) void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    this.notifyListeners();
  }

  /**
   * Called in two ways: with a province and the account's bank, which may be empty, or with an
   * empty province and the bank of a 'TMS' account. Success replaces bankRow, so a bank must be
   * chosen into the row after awaiting this.
   */
  async getNganHang(maTinh: string, maNganHang: string): Promise<void> {
    const answer = await this.service().getDsachNganHangTMSAPI({ maTinhNHangTMS: maTinh, maNganHang });
    if (this.disposed) return;
    if (answer.responseCode === 'DMUC00') {
      this.banks = answer.dmucNHangTMS;
      this.bankRow = this.resetNganHang();
    } else if (answer.message) void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    this.notifyListeners();
  }

  /**
   * setInitView awaits this because it looks up positions in both lists.
   */
  private async load(): Promise<void> {
    await this.getDSTK();
    await this.getDmucTinh();
  }

  /** Reopening a saved block: the lists, then its account, province and bank chosen again. */
  async setInitView(b: HoanThueRequest): Promise<void> {
    await this.load();
    await this.getNganHang(b.maTinh ?? '', b.maNH);
    if (this.disposed) return;
    this.accountBank = b.maNH;
    this.status = b.trangthaitaikhoan;
    this.origin = b.nguonGoc;
    this.holder.text = b.tenChuTaiKhoan ?? '';
    // The number alone is not enough, since two banks may use the same one; the bank code is
    // compared without regard to case.
    const at = this.accounts.findIndex(
      (a) => a.soTaiKhoanThe === b.soTaiKhoan && a.maNganHang.toLowerCase() === b.maNH.toLowerCase(),
    );
    // Position 0 is the placeholder and -1 means not found, so both count as typed. A block saved
    // with an empty origin also reopens as typed, even if the same number is among the linked
    // accounts.
    const found = at > 0 && b.nguonGoc !== '' ? this.accounts[at] : undefined;
    if (found) {
      choose(this.accountRow, at, accountText(found));
      const tms = found.maNganHang_tms;
      // Just noted here; the row is fixed further down, after the saved bank has been chosen into
      // it.
      if (tms !== '' && this.banks.some((x) => x.maNganhang === tms)) this.lockBank = true;
    } else {
      this.accountRow.enabled = true;
      choose(this.accountRow, 0, b.soTaiKhoan ?? '');
      // A typed number opens ready to be corrected.
      this.focusAccountSoon(0);
    }
    this.numberAccount = b.soTaiKhoan ?? '';
    if (this.origin !== 'TMS') {
      const p = this.provinces.findIndex((x) => x.maTinh === b.maTinh);
      choose(this.provinceRow, p, b.tenTinh ?? '');
    } else {
      displayOnly(this.provinceRow);
    }
    this.maTinh = b.maTinh ?? '';
    this.tenTinh = b.tenTinh ?? '';
    const k = this.banks.findIndex((x) => x.maNganhang === b.ma_nganhang);
    choose(this.bankRow, k, b.ten_nganhang ?? '');
    if (this.lockBank) displayOnly(this.bankRow);
    this.lockBank = false;
    this.maNganHang = b.ma_nganhang ?? '';
    // Restored so that editing the number of a typed account triggers a new check against the same
    // bank.
    this.checkCode = b.ma_nhang;
    this.tenNganHang = b.ten_nganhang ?? '';
    this.notifyListeners();
  }

  /** Set while a restore finds the account's fixed bank among the banks. */
  private lockBank = false;

  /** The account row takes the focus `ms` later, once what covered it has gone. */
  private focusAccountSoon(ms: number): void {
    // Reads accountRow when the timer fires, so the focus goes to the row in place by then, even
    // if it was rebuilt in the meantime.
    this.register(clock.get().setTimeout(() => this.accountRow.focusNode.requestFocus(), ms));
  }

  /** A message about the account number; once it is closed, the account row takes the focus. */
  private async failToAccount(message: string): Promise<void> {
    await uiPort.get().showDialogAlertError(this.ctx, message);
    // The page may have gone while the dialog was open.
    if (this.ctx.mounted) this.focusAccountSoon(0);
  }

  /**
   * Switching clears the side being left, so a saved block does not carry data of both kinds.
   * Tapping the current mode again returns early and keeps what was entered.
   */
  setMode(mode: Mode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    if (mode === 'CK') this.cleanTienMat();
    else this.cleanChuyenKhoan();
    this.notifyListeners();
  }

  /**
   * The loaded accounts, provinces and banks are kept, so coming back to transfer needs no new
   * request for accounts or provinces. The holder returns to the taxpayer's name and not to empty
   * text.
   */
  private cleanChuyenKhoan(): void {
    this.numberAccount = '';
    this.accountRow = this.resetSTK();
    this.provinceRow = this.resetTinh();
    this.bankRow = this.resetNganHang();
    this.maTinh = '';
    this.tenTinh = '';
    this.maNganHang = '';
    this.tenNganHang = '';
    this.checkCode = '';
    this.holder.text = upper(this.taxpayerName);
    this.origin = '';
    this.accountBank = '';
    this.status = '';
    // Makes checkSTK drop an answer still on its way for the account just cleared.
    this.asked = null;
  }

  private cleanTienMat(): void {
    for (const c of [this.receiver, this.idNumber, this.issuePlace, this.collectPlace]) c.text = '';
    this.idKindName = '';
    this.idKindCode = '';
    this.idKindRow.valueSelected = undefined;
    this.idKindRow.valueDefault = undefined;
    // -1 stands for no choice; the value, the default and the text are cleared with it so the row
    // does not keep showing the former kind.
    this.idKindRow.positionSelected = -1;
    if (this.idKindRow.controller) this.idKindRow.controller.text = '';
    this.issueDateRow.valueSelected = undefined;
  }

  /**
   * Reads the text now in the account row. The module function of the same name does something
   * else: it formats a linked account for display.
   */
  private accountText(): string {
    return this.accountRow.controller?.text ?? '';
  }

  /** A tap on a choice row. */
  async onSelectValue(field: Field): Promise<void> {
    const ui = uiPort.get();
    const fail = (m: string) => void ui.showDialogAlertError(this.ctx, m);
    this.numberAccount = this.accountText();
    // Province and bank need an account first. A row text "123 - VCB" passes because "123" is
    // tested, while "12a" is refused; both refusals lead the focus back to the account row.
    if (field === this.provinceRow || field === this.bankRow) {
      if (this.numberAccount === '') return this.failToAccount(HOAN_THUE_TEXTS.noAccount);
      if (!digitsOnly(numberOf(this.numberAccount))) return this.failToAccount(HOAN_THUE_TEXTS.badAccount);
    }
    if (field === this.provinceRow && this.provinces.length === 0) return fail(HOAN_THUE_TEXTS.noProvinces);
    if (field === this.bankRow && this.maTinh === '') return fail(HOAN_THUE_TEXTS.chooseProvince);
    if (field === this.bankRow && this.banks.length === 0) return fail(HOAN_THUE_TEXTS.noBanks);
    // The date row has its own picker, from 1 January 1900 to the present, and does not go through
    // the list sheet below.
    if (field === this.issueDateRow) {
      await ui.selectDateValue(field, this.ctx, () => this.notifyListeners(), {
        minValue: localDate(1900, 1, 1),
        maxValue: clock.now(),
      });
      return;
    }
    const list = field.listValue ?? [];
    const display = (v: unknown) => displayOf(field, v);
    const position = await new Extension().showBottomSheetSelection(
      this.ctx,
      list,
      field.positionSelected ?? -1,
      field.title,
      {
        hasSearch: field.hasSearch ?? false,
        display,
      },
    );
    // A position outside the list means nothing was picked, so the former choice stays.
    if (position < 0 || position >= list.length || this.disposed) return;
    const value = list[position];
    choose(field, position, display(value));
    // The province and bank handlers depend on the row still being the current one; chooseAccount
    // replaces those two rows but leaves accountRow in place.
    if (field === this.accountRow) await this.chooseAccount(value as TkNganHangModel, position);
    else if (field === this.provinceRow) await this.chooseProvince(value as ItemDMuc);
    else if (field === this.bankRow) this.chooseBank(value as ItemNganHang);
    else if (field === this.idKindRow) {
      this.idKindName = value as string;
      this.idKindCode = ID_KINDS[position]?.[1] ?? '';
    }
    this.notifyListeners();
  }

  private async chooseAccount(a: TkNganHangModel, position: number): Promise<void> {
    // The province and bank belonged to the former account, so they are cleared before the new one
    // is applied, and an answer for the former account is dropped.
    this.banks = [];
    this.bankRow = this.resetNganHang();
    this.maTinh = this.tenTinh = this.maNganHang = this.tenNganHang = this.checkCode = '';
    this.accountBank = this.origin = '';
    this.asked = null;
    if (position === 0) {
      // onSelectValue has just put the prompt text into the row; it must be emptied, or the prompt
      // would be read as an account number.
      choose(this.accountRow, 0, '');
      this.accountRow.enabled = true;
      this.numberAccount = '';
      this.status = '';
      this.holder.text = upper(this.taxpayerName);
      this.provinceRow = this.resetTinh();
      // The row takes the typed number a moment later, once the sheet has gone.
      this.focusAccountSoon(200);
      return;
    }
    // The bare number, although the row may show it together with the bank code.
    this.numberAccount = a.soTaiKhoanThe;
    this.accountRow.enabled = false;
    this.accountBank = a.maNganHang;
    this.origin = a.nguonGoc;
    if (a.tenNNT !== '') this.holder.text = upper(a.tenNNT);
    // Set without a request: chooseBank starts no check while origin is not empty.
    this.status = 'Y';
    if (this.origin !== 'TMS') {
      this.provinceRow = this.resetTinh();
      return;
    }
    // A 'TMS' account needs no province, so that row is fixed and the banks are requested by the
    // account's own bank with an empty province.
    this.provinceRow = this.resetTinh();
    displayOnly(this.provinceRow);
    await this.getNganHang('', this.accountBank);
    const bank = a.maNganHang_tms !== '' ? this.banks.find((b) => b.maNganhang === a.maNganHang_tms) : undefined;
    if (!bank) {
      this.bankRow = this.resetNganHang();
      return;
    }
    // Runs after the request because getNganHang has put a new bankRow in place; a choice made
    // earlier would be lost with the old row.
    choose(this.bankRow, this.banks.indexOf(bank), bank.tenNganhang ?? '');
    displayOnly(this.bankRow);
    this.maNganHang = bank.maNganhang ?? '';
    this.checkCode = bank.ma_nhang ?? '';
    this.tenNganHang = bank.tenNganhang ?? '';
  }

  /**
   * Banks are listed per province, so the chosen bank is dropped before the new list is requested.
   * For a typed number accountBank is empty and the province alone goes into the request.
   */
  private async chooseProvince(p: ItemDMuc): Promise<void> {
    this.maNganHang = this.checkCode = this.tenNganHang = '';
    this.maTinh = p.maTinh;
    this.tenTinh = p.tenTinh;
    this.bankRow = this.resetNganHang();
    await this.getNganHang(p.maTinh, this.accountBank);
  }

  private chooseBank(b: ItemNganHang): void {
    this.maNganHang = b.maNganhang ?? '';
    this.tenNganHang = b.tenNganhang ?? '';
    this.checkCode = b.ma_nhang ?? '';
    // A non-empty origin ends here. For a typed number, a bank with a check code starts checkSTK,
    // which notifies by itself when it finishes; a bank without one gives the warning and status
    // 'N'.
    if (this.origin !== '') return;
    if (this.checkCode !== '') void this.checkSTK(this.checkCode);
    else this.warnUnchecked();
  }

  private warnUnchecked(): void {
    void uiPort.get().showDialogAlertError(this.ctx, HOAN_THUE_TEXTS.unchecked);
    this.status = 'N';
  }

  /** The typed account row lost the focus. */
  async onAccountLeft(): Promise<void> {
    const text = this.accountText();
    if (text === '') {
      this.numberAccount = '';
      return;
    }
    const number = numberOf(text);
    // Compared with the last number kept, so leaving the row unchanged starts no new check.
    // Changing "123" to "124" checks again if the bank has a check code, or warns if a bank
    // without one is chosen. With no bank yet, the number is just stored and chooseBank checks it
    // later.
    if (number !== this.numberAccount && this.origin === '') {
      if (this.checkCode !== '') {
        this.numberAccount = number;
        await this.checkSTK(this.checkCode);
        return;
      }
      if (this.maNganHang !== '') this.warnUnchecked();
    }
    this.numberAccount = number;
    this.notifyListeners();
  }

  /** The back end's account check; only the answer for the account now chosen counts. */
  async checkSTK(code: string): Promise<void> {
    const number = numberOf(this.accountText());
    const asked = { number, bank: code };
    // A new object per call, compared by identity below, so when the same number and bank are
    // asked twice the latest request counts.
    this.asked = asked;
    const record = GlobalUtils.userInfo;
    const answer = await this.service().checkSTK({
      tin: record?.tin ?? '',
      mstGiuLai: record?.mstGiuLai ?? '',
      soGiayTo: quyetToanFilingState.cccd,
      maNganHang: code,
      soTaiKhoan_The: number,
    });
    const current = this.asked;
    // If "123" was sent and the row reads "124" when the answer arrives, the answer is dropped and
    // status stays untouched. The same holds after a change of bank, a newer request or a reset.
    if (this.disposed || current !== asked || numberOf(this.accountText()) !== number || this.checkCode !== code)
      return;
    this.asked = null;
    if (answer.responseCode === 'REAC00') {
      // The request can succeed for an account that is not confirmed: any value but 'Y' is stored
      // as 'N', and the message is shown either way.
      this.status = answer.statusAcount === 'Y' ? 'Y' : 'N';
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    } else if (answer.message) {
      this.status = 'N';
      void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    }
    this.notifyListeners();
  }

  /** The first failing save check, or ''. */
  check(): string {
    const T = HOAN_THUE_TEXTS.save;
    // Expects numberAccount to be the bare number already, since "123 - VCB" would fail the digit
    // test. Just the rows of the current mode are checked, in a fixed order.
    if (this.mode === 'CK') {
      if (this.holder.text === '') return T[0];
      if (this.numberAccount === '') return T[1];
      if (!digitsOnly(this.numberAccount)) return T[2];
      // The province is waived for 'TMS', whose province row is fixed and leaves maTinh empty.
      if (this.maTinh === '' && this.origin !== 'TMS') return T[3];
      if (this.maNganHang === '') return T[4];
      return '';
    }
    const n = this.idNumber.text;
    if (this.receiver.text === '') return T[5];
    if (this.idKindName === '') return T[6];
    if (n === '') return T[7];
    // A CMND of 9 or 12 characters passes and one of 10 gets T[8]; a CCCD needs 12. 'Hộ chiếu' has
    // no length rule.
    if (this.idKindName === 'CMND' && n.length !== 9 && n.length !== 12) return T[8];
    if (this.idKindName === 'CCCD' && n.length !== 12) return T[9];
    const issued = dayRowProblem(this.issueDateRow as Field, T[10]);
    if (issued) return issued;
    if (this.issuePlace.text === '') return T[11];
    if (this.collectPlace.text === '') return T[12];
    return '';
  }

  /** "Tiếp tục" and the back arrow: the checks, then the new block back to the form. */
  saveHoanThue(): void {
    // Must come before check(): it turns "123 - VCB" into "123" and picks up a number typed while
    // the row still has the focus.
    this.numberAccount = numberOf(this.accountText());
    const message = this.check();
    const T = HOAN_THUE_TEXTS.save;
    if (message === T[1] || message === T[2]) return void this.failToAccount(message);
    if (message) return void uiPort.get().showDialogAlertError(this.ctx, message);
    const date = this.issueDateRow.valueSelected;
    // Exactly one of the two mode flags is true. The amount loses its commas, so "1,234,000" is
    // stored as "1234000". The holder is emptied explicitly in cash mode because clearing the
    // transfer side puts the taxpayer's name back there.
    const block = HoanThueRequest.create({
      chuyenKhoanTemp: this.mode === 'CK',
      soTienHoanTra: this.amount.replace(/,/g, ''),
      tenChuTaiKhoan: this.mode === 'CK' ? this.holder.text : '',
      soTaiKhoan: this.numberAccount,
      ten_nganhang: this.tenNganHang,
      ma_nganhang: this.maNganHang,
      tienMatTemp: this.mode === 'TM',
      tenNguoiNhan: this.receiver.text,
      maLoaiGiayTo: this.idKindCode,
      tenLoaiGiayTo: this.idKindName,
      soGiayTo: this.idNumber.text,
      ngayCap: date instanceof Date ? dayText(date) : '',
      noiCap: this.issuePlace.text,
      noNhanTien: this.collectPlace.text,
      maNH: this.accountBank,
      nguonGoc: this.origin,
      soCCCD: quyetToanFilingState.cccd,
      trangthaitaikhoan: this.status,
      ma_nhang: this.checkCode,
      tenTinh: this.tenTinh,
      maTinh: this.maTinh,
    });
    // Closes the page with the block as its result; a failed check returns earlier, so the page
    // stays open.
    this.ctx.navigator.removeRoute(this.ctx.route, block);
  }
}

/**
 * Without `max` the length key is left out altogether, so the model's own setting applies.
 */
function typed(title: string, controller: TextEditingController, max?: number): Field {
  return new InputRegisterModel(title, true, TypeInputRegister.TextField, {
    controller,
    ...(max ? { maxLengthTextInput: max } : {}),
  }) as Field;
}

function placeholder(): TkNganHangModel {
  // The prompt sits in the number field because that is the field accountText shows.
  return TkNganHangModel.create({ soTaiKhoanThe: HOAN_THUE_TEXTS.placeholder });
}

/** A linked account shows its number and bank code when it has an origin and a bank code. */
function accountText(a: TkNganHangModel): string {
  // The separator must match the one numberOf splits on: "123" with bank "VCB" gives "123 - VCB",
  // and numberOf gives back "123".
  return a.nguonGoc !== '' && a.maNganHang !== '' ? `${a.soTaiKhoanThe} - ${a.maNganHang}` : a.soTaiKhoanThe;
}

/**
 * Chosen by the row's kind, so the casts hold as long as each row's list matches its kind. Paper
 * kinds are plain strings and take the default branch.
 */
function displayOf(field: Field, v: unknown): string {
  switch (field.typeInputEnum) {
    case TypeInputEnum.dmucTenTK:
      return accountText(v as TkNganHangModel);
    case TypeInputEnum.dmucTinh:
      return (v as ItemDMuc).tenTinh;
    case TypeInputEnum.dmucNganHang:
      return (v as ItemNganHang).tenNganhang ?? '';
    default:
      return String(v ?? '');
  }
}
