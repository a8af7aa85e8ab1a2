/*
 * Keeps the state and rules of a hand-made payment slip, from the payer's tax code to the summary
 * page. The tab decides whether the payer is typed in or taken from the signed-in user, and the
 * inherited place choices supply the codes written into the items later. Items are made and edited
 * on a separate page, whose result comes back through the navigator; two place records run
 * parallel to the item array and must stay in step with it. Submitting checks the slip, looks the
 * payer up again, completes the items, and only then derives the receipt and the total from them.
 */
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { REGISTRATION_CHANGE_ROUTE } from '../../../core/common_service/tracuusothuecanhan_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { inputFormattersTaxCode } from '../../../core/input_format/tax_code_input';
import { DMucXaResponse } from '../../../core/model/dmuc_response';
import type { LoginResponse } from '../../../core/model/login_response';
import type { SettingPaymentInfoScreenArgument } from '../../../core/model/payment_slip_arguments';
import type { Sothue } from '../../../core/model/so_thue';
import type { PageContext } from '../../../core/navigation/navigator';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { getInitTMau } from '../../../core/utils/registration_change';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { DepositSlipPlace } from './deposit_slip_place';
import {
  chosen,
  chosenPastHint,
  emptyPlace,
  MSG_DELETE,
  type Place,
  SingingTk,
  TITLE_TAX_CODE_OTHER,
  TITLE_TAX_CODE_OWN,
  unselect,
} from './deposit_slip_rows';
import { chapterOfLevel, completeItems, GROUP_LAND, slipReceipt, slipTotal } from './slip_rules';

const t = (key: string) => Public.languageCustom(key);

/**
 * Each entry is a function, so the catalogue service is fetched from the locator when a call needs
 * it, not when this module loads.
 */
export interface DepositSlipDeps {
  catalogue: () => TraCuuNopthuaInterface;
  storedUser: () => Promise<LoginResponse | null>;
  openRegistrationChange: (host: DialogHost) => void;
}

const defaults: DepositSlipDeps = {
  catalogue: () => locator.get(ServiceIds.TraCuuNopthuaInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
  openRegistrationChange: (host) => void getInitTMau({ routerName: REGISTRATION_CHANGE_ROUTE }, host, { type: 'NT' }),
};

/** The hand-made payment slip: payer, place, office, treasury, account and at most two items. */
export class DepositSlipNotifier extends DepositSlipPlace {
  private readonly deps: DepositSlipDeps;

  readonly taxCode = new InputRegisterModel(t(TITLE_TAX_CODE_OTHER), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: 16,
    isTaxCode: true,
    inputFormatters: inputFormattersTaxCode,
    typeInput: TextInputType.phone,
  });
  readonly payerName = new InputRegisterModel(t('Người nộp thuế'), true, TypeInputRegister.Non, {
    controller: new TextEditingController(),
  });
  items: Sothue[] = [];
  /**
   * The places mirror `items` by position: `place1` belongs to `items[0]` and `place2` to
   * `items[1]`. The two objects are never replaced, so they are emptied and refilled in place.
   */
  readonly place1: Place = emptyPlace();
  readonly place2: Place = emptyPlace();
  /** "1" until an item is added, then "2". */
  addMode = '1';
  /** 0 "Tự nộp", 1 "Nộp thay". */
  tab = 0;
  /**
   * Stays null until the stored user has been read, and afterwards if there is no record.
   * Comparisons with `signedIn?.tin` then simply fail, and the own-payment tab has nothing to fill
   * in.
   */
  signedIn: LoginResponse | null = null;
  account: SingingTk = 'NopVao';
  accountNumber: string = SingingTk.NopVao.account;

  /**
   * The tax code and payer name as of the last successful lookup or the last `addPayment`.
   * `editPayment` sends these rather than the current text of the rows.
   */
  keptMst = '';
  name = '';
  payer = { diaChi: '', tenXa: '', tenTinh: '', soGiayTo: '' };
  found = false;
  /** The message of the last failed lookup, shown again by "Tiếp tục" until a lookup succeeds. */
  lookupError = '';
  private releaseLater: (() => void) | null = null;

  constructor(deps: Partial<DepositSlipDeps> = {}) {
    // Spreading lets a caller replace a single entry, but a key passed explicitly as undefined
    // would also override its default.
    const all = { ...defaults, ...deps };
    super(all.catalogue);
    this.deps = all;
    void this.deps.storedUser().then((record) => {
      // The notifier may be gone by the time storage answers. `signedIn` has to be set before
      // `onClear(0)`, whose delayed step copies the name and tax code from it.
      if (this.disposed) return;
      if (record) this.signedIn = record;
      this.onClear(0);
    });
  }

  /** The rows of "Thông tin nơi phát sinh khoản thu" and "Thông tin cơ quan quản lý thu", as the screen draws them. */
  get isNopThay(): boolean {
    return this.tab === 1;
  }

  /** Empties the slip for a tab; the payer row follows the tab half a second later. */
  onClear(mode: number): void {
    for (const row of [this.taxCode, this.payerName, this.provinceText, this.district, this.treasury]) {
      row.controller!.text = '';
    }
    // The inherited method leaves the level and authority codes alone because a province change
    // needs them kept, so a full clear has to empty them separately.
    this.clearPlace();
    this.authorityCode = '';
    this.levelCode = '';
    this.tab = mode;
    this.items = [];
    Object.assign(this.place1, emptyPlace());
    Object.assign(this.place2, emptyPlace());
    this.addMode = '1';
    this.lookupError = '';
    this.found = false;
    this.wards = DMucXaResponse.create({});
    this.offices = DMucXaResponse.create({});
    // The ward and office lists were emptied just above; the rows are rebuilt afterwards so that
    // they hold the empty lists instead of the old ones.
    this.ward = this.resetXa(false);
    this.office = this.resetXa(true);
    for (const row of [this.treasury, this.authority, this.province, this.level]) unselect(row);
    this.notifyListeners();
    // The previous call's timer is released first. Otherwise two quick tab changes would leave two
    // pending updates, the first still carrying the old mode.
    this.releaseLater?.();
    this.releaseLater = this.register(clock.get().setTimeout(() => this.payerFollowsTab(mode), 500));
  }

  /**
   * On tab 1 the tax code can be typed. On the other tab it becomes a display row, filled from the
   * signed-in user when there is one.
   */
  private payerFollowsTab(mode: number): void {
    if (mode === 1) {
      this.taxCode.title = t(TITLE_TAX_CODE_OTHER);
      this.taxCode.type = TypeInputRegister.TextField;
    } else {
      this.taxCode.title = t(TITLE_TAX_CODE_OWN);
      this.taxCode.type = TypeInputRegister.Non;
      if (this.signedIn) {
        this.payerName.controller!.text = this.signedIn.fullName;
        this.taxCode.controller!.text = this.signedIn.tin;
      }
    }
    this.notifyListeners();
  }

  /** Looks the typed tax code up; the callback runs when it is found. */
  async getThongTinMST(onFound: () => void) {
    const answer = await this.deps
      .catalogue()
      .getThongTinMst({ mst: this.taxCode.controller!.text }, true, { url: '/api/getMstNopThay' });
    // The callback runs before the caller receives the answer. Any other response code is returned
    // as it is, for the caller to interpret.
    if (answer?.responseCode === 'GETTTIN00') onFound();
    this.notifyListeners();
    return answer;
  }

  /** The lookup of the payer, applied: true when found. */
  async handleThongTinMST(ctx: PageContext): Promise<boolean> {
    const answer = await this.getThongTinMST(() => this.notifyListeners());
    // Without an answer, nothing is shown and the earlier result stays as it was; the caller only
    // sees false.
    if (!answer || this.disposed || !ctx.mounted) return false;
    const ui = uiPort.get();
    if (answer.responseCode === 'GETTTIN00') {
      this.lookupError = '';
      // The looked-up code and name are kept together with the payer's address data, which
      // `onSubmit` later passes to the receipt.
      this.keptMst = this.taxCode.controller!.text;
      this.payer = { diaChi: answer.diaChi, tenXa: answer.ten_xa, tenTinh: answer.ten_tinh, soGiayTo: answer.soGiayTo };
      this.found = true;
      this.payerName.controller!.text = answer.ten;
      this.name = answer.ten;
      this.notifyListeners();
      return true;
    }
    if (answer.responseCode === 'TRACUU03') {
      // This code counts as not found, yet it clears the stored message, so "Tiếp tục" goes on to
      // a new lookup instead of repeating an old error. Confirming the dialog closes it before the
      // registration change opens.
      this.lookupError = '';
      this.notifyListeners();
      void ui.showDialogAlertError(ctx, answer.message, {
        isTB: true,
        isCancel: true,
        onOk: () => {
          ui.closeAlertOnTop(ctx.navigator);
          this.deps.openRegistrationChange(ctx);
        },
      });
      return false;
    }
    this.found = false;
    this.lookupError = answer.message;
    this.payerName.controller!.text = '';
    this.notifyListeners();
    void ui.showDialogAlertError(ctx, answer.message);
    return false;
  }

  /** A tap on "Cơ quan thuế quản lý khoản thu" (2) or "Tỉnh/Thành phố" (0); the office row (1) only shows. */
  onClickWidgetCQ(ctx: PageContext, index: number): Promise<void> {
    if (index === 1) return Promise.resolve();
    // The chapter callback is only used for a ward choice, so for the two rows reachable here it
    // has no effect.
    return this.onSelectValue(index === 0 ? this.province : this.level, ctx, (c) => this.writeChapter(c));
  }

  /** A tap on "Phường/Xã" (2). */
  onClickWidgetPS(ctx: PageContext, index: number): Promise<void> {
    // Index 1 ends in the "no district list" alert, and index 0 is a display row on which the
    // selection returns without doing anything.
    const row = index === 2 ? this.ward : index === 1 ? this.district : this.provinceText;
    return this.onSelectValue(row, ctx, (c) => this.writeChapter(c));
  }

  /** Items of the budget group "1000" take the chapter of the chosen office. */
  private writeChapter(chapter: string): void {
    // Changed items are copied, not modified, so item objects handed to another page earlier keep
    // their chapter.
    this.items = this.items.map((i) => (i.mamuc === '1000' ? { ...i, ma_chuong: chapter } : i));
  }

  onChangeSigningTK(choice: SingingTk): void {
    this.account = choice;
    // The number is derived from the choice, for example 'ThuHoi' gives "3397"; changing `account`
    // alone would leave the receipt with the old number.
    this.accountNumber = SingingTk[choice].account;
    this.notifyListeners();
  }

  /** The tax code row's edit: an eleventh character becomes "-". */
  onChangeText(index: number): void {
    const controller = this.taxCode.controller!;
    if (index !== 0 || controller.text === '') return;
    const text = Utils.formatMst(controller.text);
    // The value is written only when formatting changed the text, because writing it moves the
    // caret to the end.
    if (text !== controller.text) controller.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  /** The tax code row lost the focus: its checks, then the lookup. */
  onSubmitText(ctx: PageContext, index: number): void {
    const text = this.taxCode.controller!.text;
    if (index !== 0 || text === '') return;
    const ui = uiPort.get();
    if (!Utils.validateMSTLength(text)) return void ui.showDialogAlertError(ctx, 'Mã số thuế không đúng định dạng');
    // Paying on behalf of someone excludes the signed-in user's own code; on the other tab that
    // same code is the expected one.
    if (this.isNopThay && text === this.signedIn?.tin) {
      return void ui.showDialogAlertError(ctx, 'Mã số thuế phải khác mã số thuế đăng nhập');
    }
    this.taxCode.error = undefined;
    void this.handleThongTinMST(ctx);
  }

  /**
   * `extra` is spread last, so the editing values win over the slip's current ones.
   */
  private itemArgs(extra: Partial<SettingPaymentInfoScreenArgument>): SettingPaymentInfoScreenArgument {
    return {
      mst: this.taxCode.controller!.text,
      tenNNT: this.payerName.controller!.text,
      kNop1: this.place1.kNop,
      kNop2: this.place2.kNop,
      maMuc1: this.place1.maMuc,
      maMuc2: this.place2.maMuc,
      loaiThem: this.addMode,
      loaiKiemTra: '01',
      isEdit: false,
      maChuong: chapterOfLevel(this.levelCode),
      ...extra,
    };
  }

  /** "Thêm mới khoản nộp". */
  async addPayment(ctx: PageContext): Promise<void> {
    this.keptMst = this.taxCode.controller!.text;
    this.name = this.payerName.controller!.text;
    const ui = uiPort.get();
    // The first matching condition decides the message. The level list has no placeholder, so
    // position 0 is a real choice there, while position 0 in the province and ward lists is the
    // hint and must be refused.
    const refusal =
      this.keptMst === ''
        ? 'Vui lòng nhập mã số thuế'
        : this.items.length >= 2
          ? 'Chỉ cho phép nộp tối đa 2 khoản nộp'
          : !chosen(this.level)
            ? 'Vui lòng chọn cơ quan thuế quản lý khoản thu!'
            : !chosenPastHint(this.province)
              ? 'Vui lòng chọn tỉnh/thành phố!'
              : this.maXa === '' || !chosenPastHint(this.ward)
                ? 'Vui lòng chọn phường/xã!'
                : null;
    if (refusal) return void ui.showDialogAlertError(ctx, refusal);
    const item = await ctx.navigator.pushNamed('/SettingPaymentInfoScreen', this.itemArgs({}));
    // Leaving the page without a result changes nothing.
    if (!item || this.disposed) return;
    this.place1.kNop = item.kNop1;
    this.place2.kNop = item.kNop2;
    // The length is read before the new item is appended: 0 means it becomes the first item and
    // fills `place1`, 1 means it becomes the second and fills `place2`.
    if (this.items.length === 1) this.place2.maMuc = item.mamuc;
    else this.place1.maMuc = item.mamuc;
    this.items = [...this.items, item];
    this.addMode = '2';
    this.notifyListeners();
  }

  async editPayment(ctx: PageContext, index: number): Promise<void> {
    uiPort.get().unfocusAll();
    const edited = this.items[index];
    if (!edited) return;
    // Only the payment ID of the edited position is sent and the other is blanked. For index 1,
    // `kNop1` is empty and `kNop2` comes from `place2`.
    const item = await ctx.navigator.pushNamed(
      '/SettingPaymentInfoScreen',
      this.itemArgs({
        mst: this.keptMst,
        tenNNT: this.name,
        kNop1: index === 0 ? this.place1.kNop : '',
        kNop2: index === 1 ? this.place2.kNop : '',
        loaiThem: '0',
        sothue: edited,
        isEdit: true,
      }),
    );
    if (!item || this.disposed) return;
    // Replacing by position keeps the order, on which the match between items and places depends.
    this.items = this.items.map((old, i) => (i === index ? item : old));
    if (index === 0) Object.assign(this.place1, { kNop: item.kNop1, maMuc: item.mamuc });
    if (index === 1) Object.assign(this.place2, { kNop: item.kNop2, maMuc: item.mamuc });
    this.notifyListeners();
  }

  /** The delete icon: a question first. */
  askDelete(ctx: PageContext, index: number): void {
    uiPort.get().showDialogAlertConfirm(ctx, MSG_DELETE, () => this.deletePayment(index));
  }

  deletePayment(index: number): void {
    // With a single item left the index is irrelevant: everything is emptied.
    if (this.items.length <= 1) {
      this.items = [];
      Object.assign(this.place1, emptyPlace());
      Object.assign(this.place2, emptyPlace());
    } else {
      // With two items the survivor always ends up first. If the payment IDs are "A" and "B",
      // deleting index 0 moves "B" into `place1`, while deleting index 1 leaves "A" there;
      // `place2` is empty either way.
      const before2 = this.place2.kNop;
      this.items = this.items.filter((_, i) => i !== index);
      this.place1.maMuc = this.items[0]!.mamuc;
      if (index === 0) this.place1.kNop = before2;
      Object.assign(this.place2, emptyPlace());
    }
    this.notifyListeners();
  }

  /** "Tiếp tục": the slip's checks, the payer's lookup, then the summary with the receipt. */
  async onSubmit(ctx: PageContext): Promise<void> {
    for (const row of [this.province, this.office, this.district, this.ward, this.treasury]) row.error = undefined;
    const ui = uiPort.get();
    const mst = this.taxCode.controller!.text;
    // A failed lookup blocks the slip before any other check, except when the tax code is empty,
    // which has its own message below.
    if (this.lookupError !== '' && mst !== '') return void ui.showDialogAlertError(ctx, this.lookupError);
    const refusal =
      mst === ''
        ? 'Vui lòng nhập mã số thuế'
        : this.isNopThay && mst === this.signedIn?.tin
          ? 'Mã số thuế được nộp thay không được trùng với mã số thuế đăng nhập'
          : !chosen(this.level) || this.levelCode === ''
            ? 'Vui lòng chọn cơ quan thuế quan lý khoản thu!'
            : !chosenPastHint(this.province)
              ? 'Vui lòng chọn tỉnh/thành phố!'
              : this.ward.isCompulsory && !chosenPastHint(this.ward)
                ? 'Vui lòng chọn Phường/Xã!'
                : this.items.length === 0
                  ? this.isNopThay
                    ? 'Vui lòng thêm mới khoản nộp thay!'
                    : 'Vui lòng thêm mới khoản nộp!'
                  : this.place1.maMuc === GROUP_LAND && this.tenXa === ''
                    ? 'Vui lòng chọn phường xã!'
                    : null;
    this.notifyListeners();
    if (refusal) return void ui.showDialogAlertError(ctx, refusal);
    // The payer is looked up again on each submit, so the name and address used below are from
    // this answer. The lookup shows its own alerts, hence the silent return.
    if (!(await this.handleThongTinMST(ctx)) || !ctx.mounted || this.disposed) return;
    // Place and payer data go into the items first, because both the receipt and the total are
    // computed from the completed list.
    this.items = completeItems(this.items, {
      tenTinh: this.tenTinh,
      maTinh: this.maTinh,
      dbhc: this.dbhc,
      tenXa: this.tenXa,
      maXa: this.maXa,
      officeCode: this.officeCode,
      payerName: this.payerName.controller!.text,
    });
    const receipt = slipReceipt(this.items, {
      mst,
      account: this.accountNumber,
      treasuryCode: this.maKBac,
      payer: this.payer,
    });
    this.notifyListeners();
    void ctx.navigator.pushNamed('/PaymentInfoScreen', {
      tongTien: String(slipTotal(this.items)),
      coQuanThamQuyen: this.authorityCode,
      listSoThue: this.items,
      thongTinBienLai: receipt,
      isNopThay: this.isNopThay,
    });
  }
}
