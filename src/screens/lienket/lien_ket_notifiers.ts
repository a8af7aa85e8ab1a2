import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { Extension } from '../../core/extensions/extension';
import { equalsIC } from '../../core/extensions/string_check_extension';
import type { DmucNganHang } from '../../core/model/dmuc_ngan_hang';
import type { LoginResponse } from '../../core/model/login_response';
import { TkNganHangModel } from '../../core/model/tk_ngan_hang_model';
import { type MenuSelection, navigationDeps } from '../../core/navigation/navigation_deps';
import type { PageContext, RouteSpec } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, type SuccessPageProps, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { afterFrame } from '../../core/widgets/after_frame';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { SecurityType } from '../../core/widgets/otp/otp_rules';
import type { AuthenticOtpOptions } from '../../core/widgets/otp/sms_widget_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { type LienKetScreenArgs, TypeLienKet } from '../../repository/lien_ket/lien_ket_opener';
import { PaymentHolders } from '../../repository/payment/payment_holders';
import { checkLinkForm } from './lien_ket_form';
import { type AccountLinkModel, accountsOf, banksOf, cardsOf, ListTenCH } from './lien_ket_models';
import { LienKetCodes, type LienKetInterface, type LinkAction, type PhuongThuc } from './lien_ket_service';

export const LINK_KIND_ACCOUNT = 'Số tài khoản';
export const LINK_KIND_CARD = 'Số thẻ';
export const PAPER_CCCD = 'Căn cước công dân';
export const PAPER_HC = 'Hộ chiếu';
export const TITLE_BANK = 'Tên ngân hàng';
export const TITLE_ACCOUNT_NAME = 'Tên tài khoản';
export const TITLE_LINK_KIND = 'Loại liên kết';
export const TITLE_ISSUE_DATE = 'Ngày phát hành/Hiệu lực';
export const NAME_NOTE = 'Bạn được phép sửa tên tài khoản';
/** Refusals of an unlinking that has nothing real to remove. */
export const UNLINK_UNKNOWN_BANK = 'Ngân hàng chưa được liên kết với mã số thuế.';
export const UNLINK_NOTHING_LINKED = 'Không có tài khoản hoặc thẻ nào được liên kết tại ngân hàng này.';
export const CATALOGUE_FAILED = 'Không tải được danh sách ngân hàng liên kết, vui lòng thử lại sau!';

/** The result page as a route; tests find it by this name. */
export const LIEN_KET_RESULT_ROUTE = 'LienKetResult';

const t = (key: string) => Public.languageCustom(key);

/** Which of the screen's four views shows. */
export type LienKetView = 'bankChoice' | 'accountForm' | 'confirmation' | 'unlinkForm';

/** The sheet's security type for the bank's kind of code. */
export function securityTypeOf(loaiOTP: string): SecurityType {
  const kind = loaiOTP.trim().toUpperCase();
  if (kind.includes('SMART')) return SecurityType.SMART_OTP;
  if (kind.includes('SMS')) return SecurityType.SMS;
  return SecurityType.SMART_UNLOCK;
}

/** Banks whose full or short name holds the keyword, ignoring case, in catalogue order. */
export function searchBanks(list: readonly DmucNganHang[], keyword: string): DmucNganHang[] {
  if (keyword === '') return [...list];
  const k = keyword.toLowerCase();
  return list.filter((b) => b.tenNganHang.toLowerCase().includes(k) || b.mbTenHThi.toLowerCase().includes(k));
}

function placeholder(number: string): TkNganHangModel {
  return TkNganHangModel.create({ soTaiKhoanThe: number });
}

/** What the screen's view model needs from outside; tests replace the dialogs and sheets. */
export interface LienKetDeps {
  readonly service?: LienKetInterface;
  readonly readUser?: () => Promise<LoginResponse | null>;
  readonly showError?: (host: DialogHost, message: string) => void;
  /** The "Không"/"Có" question; true for "Có". */
  readonly askYesNo?: (host: DialogHost, message: string) => Promise<boolean>;
  /** The list-choice sheet: the chosen index, or -1. */
  readonly choose?: (host: DialogHost, field: InputRegisterModel) => Promise<number>;
  readonly openOtp?: (ctx: PageContext, onSubmit: (code: string) => void, options: AuthenticOtpOptions) => void;
  readonly menu?: () => MenuSelection | null;
  /** The result page as a route. */
  readonly resultPage?: (props: SuccessPageProps) => Promise<RouteSpec>;
  readonly afterFrame?: (step: () => void) => void;
}

function display(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const name = Reflect.get(value, 'tenCuaHang');
    if (typeof name === 'string') return name;
    const number = Reflect.get(value, 'soTaiKhoanThe');
    if (typeof number === 'string') return number;
  }
  return '';
}

const defaultDeps = {
  readUser: () => SharePreferUtils.getUserInfo(),
  showError: (host: DialogHost, message: string) => void uiPort.get().showDialogAlertError(host, message),
  askYesNo: (host: DialogHost, message: string) =>
    new Promise<boolean>((resolve) => {
      const answer = (yes: boolean) => {
        host.navigator.pop();
        resolve(yes);
      };
      void uiPort
        .get()
        .showDialogAlertTwoFuntion(
          host,
          message,
          () => answer(false),
          () => answer(true),
        )
        .then(() => resolve(false));
    }),
  choose: (host: DialogHost, field: InputRegisterModel) =>
    new Extension().showBottomSheetSelection(host, field.listValue ?? [], field.positionSelected ?? -1, field.title, {
      hasSearch: field.hasSearch ?? false,
      display,
    }),
  openOtp: (ctx: PageContext, onSubmit: (code: string) => void, options: AuthenticOtpOptions) =>
    uiPort.get().buildAuthenticOtp(ctx, onSubmit, options),
  resultPage: async (props: SuccessPageProps) => uiPort.get().successPageSpec(props),
  menu: () => navigationDeps.menu,
  afterFrame: (step: () => void) => void afterFrame(step),
};

/**
 * The linking screen's state and view model: the bank lists, the four views (bank choice, account
 * form, confirmation, unlink form), the forms of both modes, the code step and the result page.
 */
export class LienKetNotifiers extends ChangeNotifier {
  // Screen arguments.
  readonly typeLienKet: string;
  readonly maNganHangArg: string;
  readonly mapArgument: Readonly<Record<string, unknown>>;

  isLienKet: boolean;
  listInput: InputRegisterModel[] = [];

  // The four views.
  isFirstLoad = true;
  showChonNganHang = true;
  showThongTin = false;
  showChiTiet = false;

  // Banks.
  listDmucNganHang: DmucNganHang[] = [];
  listNganHang: DmucNganHang[] = [];
  listNganHangLK: DmucNganHang[] = [];
  listLogo: (string | null)[] = [];
  /** Set when the catalogue answer was a failure: the grid is empty. */
  catalogueFailed = false;

  // Signed-in taxpayer.
  tin = '';
  mstGiuLai = '';
  loaiNNT = '';
  listMST: string[] = [];

  // Chosen bank and the bank's transaction.
  maNganHangChon = '';
  tenHienThi = '';
  mstLK = '';
  magdich = '';
  loaiOTP = '';
  smartOTPUnlockCode = '';

  // Link form.
  listTenCH: ListTenCH[];
  readonly listGiayTo = [PAPER_CCCD, PAPER_HC];
  readonly listLoaiLienKet = [LINK_KIND_ACCOUNT, LINK_KIND_CARD];
  phuongThuc: PhuongThuc = 'Account';
  loaiGiayTo = 'cccd';
  soCCCD = '';
  soHC = '';
  isNgayPhatHanh = false;
  name = '';
  soTaiKhoanLK = '';
  message = '';

  // Unlink form.
  listThe: TkNganHangModel[] = [];
  listTaiKhoan: TkNganHangModel[] = [];
  hasThe = false;
  hasTaiKhoan = false;
  soTaiKhoanThe = '';
  ngayPhatHanh = '';

  readonly tenNganHangController = new TextEditingController();
  readonly tenTaiKhoanController = new TextEditingController();
  readonly sdtController = new TextEditingController();
  readonly soTaiKhoanController = new TextEditingController();
  readonly ngayPhatHanhController = new TextEditingController();
  readonly soGiayToController = new TextEditingController();
  readonly keywordController = new TextEditingController();

  /** Settles when the start-up loads (and an automatic unlinking) are done. */
  readonly ready: Promise<void>;

  private readonly service: LienKetInterface;
  private readonly deps: Required<Omit<LienKetDeps, 'service'>>;

  constructor(
    private readonly ctx: PageContext,
    args: LienKetScreenArgs,
    deps: LienKetDeps = {},
  ) {
    super();
    this.service = deps.service ?? locator.get(ServiceIds.LienKetInterface);
    this.deps = {
      readUser: deps.readUser ?? defaultDeps.readUser,
      showError: deps.showError ?? defaultDeps.showError,
      askYesNo: deps.askYesNo ?? defaultDeps.askYesNo,
      choose: deps.choose ?? defaultDeps.choose,
      openOtp: deps.openOtp ?? defaultDeps.openOtp,
      menu: deps.menu ?? defaultDeps.menu,
      afterFrame: deps.afterFrame ?? defaultDeps.afterFrame,
      resultPage: deps.resultPage ?? defaultDeps.resultPage,
    };
    this.isLienKet = args.isLienKet;
    this.typeLienKet = args.typeLienKet ?? '';
    this.maNganHangArg = args.maNganHang ?? '';
    this.mapArgument = args.mapArgument ?? {};
    this.listTenCH = [ListTenCH.create({ tenCuaHang: GlobalUtils.userInfo?.fullName ?? '' })];
    for (const c of this.controllers()) this.register(c);
    this.setView(this.isLienKet);
    this.ready = this.getUserInfo();
  }

  private controllers(): TextEditingController[] {
    return [
      this.tenNganHangController,
      this.tenTaiKhoanController,
      this.sdtController,
      this.soTaiKhoanController,
      this.ngayPhatHanhController,
      this.soGiayToController,
      this.keywordController,
    ];
  }

  private get live(): boolean {
    return !this.disposed && this.ctx.mounted;
  }

  get view(): LienKetView {
    if (this.showChiTiet) return this.isLienKet ? 'confirmation' : 'unlinkForm';
    if (this.showThongTin) return 'accountForm';
    return 'bankChoice';
  }

  get title(): string {
    return this.isLienKet ? 'Liên kết tài khoản' : 'Hủy liên kết tài khoản';
  }

  /** The linked-bank card shows unless the screen came from a payment. */
  get showLinkedBanks(): boolean {
    return this.typeLienKet !== TypeLienKet.thanhToan && this.typeLienKet !== TypeLienKet.nopThayPNN;
  }

  get bankNameDisplay(): string {
    return `${this.tenNganHangController.text} (${this.tenHienThi})`;
  }

  // ---- forms ------------------------------------------------------------------------------

  setView(isLienKet: boolean): void {
    this.listInput = isLienKet ? this.initView() : this.initViewHuyLienKet();
    this.notifyListeners();
  }

  private initView(): InputRegisterModel[] {
    // A fresh form: nothing of an earlier card choice survives in it.
    this.isNgayPhatHanh = false;
    this.phuongThuc = 'Account';
    this.loaiGiayTo = 'cccd';
    return [
      new InputRegisterModel(TITLE_BANK, false, TypeInputRegister.Non, { controller: this.tenNganHangController }),
      this.resetNameCH(),
      new InputRegisterModel(t('dangkymoi.sdt'), true, TypeInputRegister.TextField, {
        controller: this.sdtController,
        typeInput: TextInputType.phone,
        maxLengthTextInput: 10,
        autofocus: false,
      }),
      this.linkKindField(LINK_KIND_ACCOUNT),
      this.numberTextField(false),
      new InputRegisterModel<string, string>(t('dangkymoi.giayto'), true, TypeInputRegister.Select, {
        typeInputEnum: TypeInputEnum.dmucHoSo,
        listValue: this.listGiayTo,
        valueSelected: PAPER_CCCD,
        valueDefault: PAPER_CCCD,
        positionSelected: 0,
        icon: FieldIcon.selectArrow,
      }),
      new InputRegisterModel(t('dangkymoi.cccd'), true, TypeInputRegister.Non, {
        controller: this.soGiayToController,
        typeInput: TextInputType.number,
        autofocus: false,
      }),
    ];
  }

  private initViewHuyLienKet(): InputRegisterModel[] {
    return [
      new InputRegisterModel(TITLE_BANK, false, TypeInputRegister.Non, { controller: this.tenNganHangController }),
      new InputRegisterModel(t('dangkymoi.name'), false, TypeInputRegister.Non, {
        controller: this.tenTaiKhoanController,
      }),
      this.linkKindField(LINK_KIND_ACCOUNT),
      this.numberSelectField(t(LINK_KIND_ACCOUNT), []),
    ];
  }

  private linkKindField(selected: string): InputRegisterModel<string, string> {
    return new InputRegisterModel<string, string>(TITLE_LINK_KIND, true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.dmucHoSo,
      listValue: this.listLoaiLienKet,
      valueSelected: selected,
      valueDefault: selected,
      positionSelected: 0,
      icon: FieldIcon.selectArrow,
    });
  }

  private numberTextField(card: boolean): InputRegisterModel {
    return new InputRegisterModel(card ? LINK_KIND_CARD : t('dangkymoi.stk_nh'), true, TypeInputRegister.TextField, {
      controller: this.soTaiKhoanController,
      typeInput: TextInputType.number,
      maxLengthTextInput: 20,
      autofocus: false,
    });
  }

  private numberSelectField(title: string, list: TkNganHangModel[]): InputRegisterModel<TkNganHangModel> {
    return new InputRegisterModel<TkNganHangModel, TkNganHangModel>(title, true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.accountNumber,
      maxLengthTextInput: 20,
      listValue: list,
      valueSelected: list[0],
      valueDefault: list[0],
      positionSelected: 0,
      icon: FieldIcon.selectArrow,
    });
  }

  /** The account-name field over the current store names. */
  resetNameCH(): InputRegisterModel<ListTenCH> {
    const first = this.listTenCH[0];
    return new InputRegisterModel<ListTenCH, unknown>(TITLE_ACCOUNT_NAME, true, TypeInputRegister.Select, {
      typeInputEnum: TypeInputEnum.dmucTenTK,
      controller: this.tenTaiKhoanController,
      listValue: this.listTenCH,
      valueSelected: first,
      valueDefault: first?.tenCuaHang ?? '',
      positionSelected: 0,
      haveBottomNote: true,
      bottomNote: NAME_NOTE,
      icon: FieldIcon.selectArrow,
      autofocus: false,
    });
  }

  private resetLoaiLK(): InputRegisterModel<string, string> {
    return this.linkKindField(LINK_KIND_CARD);
  }

  private field(position: number): InputRegisterModel | undefined {
    return this.listInput[position];
  }

  private get idPosition(): number {
    return this.phuongThuc === 'Card' && this.listInput.length === 8 ? 7 : 6;
  }

  get linkKindSelected(): string {
    const f = this.listInput.find((x) => x.title === TITLE_LINK_KIND);
    return typeof f?.valueSelected === 'string' ? f.valueSelected : '';
  }

  private get isCardChosen(): boolean {
    return this.phuongThuc === 'Card' && this.linkKindSelected === LINK_KIND_CARD;
  }

  /** Every edit of the account-name text. */
  onNameChanged(text: string): void {
    this.name = text.trim();
    const f = this.field(1);
    if (f) f.valueSelected = text;
  }

  /** Opens the field's choices and applies the one taken. */
  async onSelectValue(field: InputRegisterModel): Promise<void> {
    if (!this.isLienKet && field.title === TITLE_LINK_KIND && !(this.hasThe && this.hasTaiKhoan)) return;
    const index = await this.deps.choose(this.ctx, field);
    if (index < 0 || !this.live) return;
    const list = field.listValue ?? [];
    if (index >= list.length) return;
    field.positionSelected = index;
    field.valueDefault = undefined;
    field.valueSelected = list[index];
    field.error = undefined;
    if (this.isLienKet) this.afterLinkChoice(field, index);
    else this.afterUnlinkChoice(field, index);
    this.notifyListeners();
  }

  private afterLinkChoice(field: InputRegisterModel, index: number): void {
    if (field.title === t('dangkymoi.giayto')) {
      this.loaiGiayTo = index === 0 ? 'cccd' : 'hc';
      const id = this.field(this.idPosition);
      if (id) {
        id.typeInput = this.loaiGiayTo === 'hc' ? TextInputType.text : TextInputType.number;
        this.soGiayToController.text = this.loaiGiayTo === 'cccd' ? this.soCCCD : this.soHC;
      }
    } else if (field.title === TITLE_LINK_KIND) {
      const card = field.valueSelected === LINK_KIND_CARD;
      this.phuongThuc = card ? 'Card' : 'Account';
      const number = this.field(4);
      if (number) {
        number.error = undefined;
        number.title = card ? LINK_KIND_CARD : t('dangkymoi.stk_nh');
      }
      if (card && !this.isNgayPhatHanh) {
        this.listInput.splice(5, 0, this.issueDateField());
        this.isNgayPhatHanh = true;
      } else if (!card && this.isNgayPhatHanh) {
        this.listInput.splice(5, 1);
        this.isNgayPhatHanh = false;
      }
      this.listInput = [...this.listInput];
    }
  }

  private issueDateField(): InputRegisterModel {
    return new InputRegisterModel(TITLE_ISSUE_DATE, true, TypeInputRegister.TextField, {
      controller: this.ngayPhatHanhController,
      typeInputEnum: TypeInputEnum.date,
      valueSelected: this.ngayPhatHanhController.text,
      maxLengthTextInput: 10,
      hintText: 'mm/yyyy hoặc dd/mm/yyyy',
      icon: FieldIcon.calendar,
      autofocus: false,
    });
  }

  private afterUnlinkChoice(field: InputRegisterModel, index: number): void {
    if (field.title === TITLE_LINK_KIND) {
      const card = field.valueSelected === LINK_KIND_CARD;
      this.phuongThuc = card ? 'Card' : 'Account';
      const list = card ? this.listThe : this.listTaiKhoan;
      const number = this.numberSelectField(card ? LINK_KIND_CARD : t(LINK_KIND_ACCOUNT), list);
      this.listInput = this.listInput.map((f, i) => (i === 3 ? number : f));
      this.soTaiKhoanThe = list[0]?.soTaiKhoanThe ?? '';
      this.syncHolderName();
      return;
    }
    if (field.typeInputEnum !== TypeInputEnum.accountNumber) return;
    if (field.title === LINK_KIND_CARD) {
      const card = this.listThe[index];
      if (!card) return;
      this.ngayPhatHanh = card.ngayPhatHanh;
      if (card.phuongThuc !== '') this.phuongThuc = card.phuongThuc;
      this.soTaiKhoanThe = card.soTaiKhoanThe;
    } else {
      const account = this.listTaiKhoan[index];
      if (!account) return;
      this.phuongThuc = account.phuongThuc;
      this.soTaiKhoanThe = account.soTaiKhoanThe;
    }
  }

  // ---- start-up loads ---------------------------------------------------------------------

  private async getUserInfo(): Promise<void> {
    const user = await this.deps.readUser();
    if (!this.live) return;
    this.tin = user?.tin ?? '';
    this.mstGiuLai = user?.mstGiuLai ?? '';
    this.loaiNNT = user?.loaiNNT ?? '';
    this.listMST = [...(user?.listMST ?? [])];
    this.notifyListeners();
    if (!this.isFirstLoad) return;
    await this.getNHAccUnLink();
    if (!this.live) return;
    if (this.typeLienKet === TypeLienKet.huyThanhToan && this.maNganHangArg !== '') {
      await this.startUnlink(this.linkedBank(this.maNganHangArg));
    }
  }

  private async getNHAccUnLink(): Promise<void> {
    const linked = await this.service.dmucNHAccUnLink({ tin: this.tin, isLK: 'Y', listMST: this.listMST });
    if (!this.live) return;
    if (linked) {
      this.listDmucNganHang = linked;
      this.listNganHangLK = linked;
    }
    this.isFirstLoad = false;
    this.notifyListeners();
    // The catalogue follows whatever the linked banks gave, as the screen always asks for it.
    await this.loadNganHang();
  }

  private async loadNganHang(): Promise<void> {
    const result = await this.service.getBankList({ tin: this.tin, listMST: this.listMST });
    if (!this.live || !result) return;
    if (result.kind === 'ok') {
      this.soCCCD = result.answer.soCCCD ?? '';
      this.soHC = result.answer.soHC ?? '';
      this.listDmucNganHang = banksOf(result.answer);
      this.message = result.answer.message;
      this.catalogueFailed = false;
    } else {
      // Never offer the linked banks as if they could be linked again.
      this.listDmucNganHang = [];
      this.message = '';
      this.catalogueFailed = true;
      this.deps.showError(this.ctx, result.message || CATALOGUE_FAILED);
    }
    this.listNganHang = searchBanks(this.listDmucNganHang, this.keywordController.text);
    const logos = new Map(this.listDmucNganHang.map((b) => [b.maNganHang, b.logo]));
    this.listLogo = this.listNganHangLK.map((b) => logos.get(b.maNganHang) ?? null);
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  private linkedBank(code: string): DmucNganHang | undefined {
    return this.listNganHangLK.find((b) => b.maNganHang === code);
  }

  onSearch(keyword: string): void {
    if (this.keywordController.text !== keyword) this.keywordController.text = keyword;
    this.listNganHang = searchBanks(this.listDmucNganHang, keyword);
    this.notifyListeners();
  }

  // ---- bank choice ------------------------------------------------------------------------

  async onTapBank(bank: DmucNganHang): Promise<void> {
    if (bank.is_LienKetMST === 'Y' && this.tin.trim().length === 12) {
      const yes = await this.deps.askYesNo(this.ctx, this.message);
      if (!this.live) return;
      if (yes) {
        await this.startUnlink(this.linkedBank(bank.maNganHang));
        return;
      }
    }
    this.isLienKet = true;
    this.setView(true);
    this.showChonNganHang = false;
    this.showThongTin = true;
    this.tenNganHangController.text = bank.tenNganHang;
    this.maNganHangChon = bank.maNganHang;
    this.tenHienThi = bank.mbTenHThi;
    this.notifyListeners();
    await this.getListNameCH();
    if (!this.live) return;
    this.soGiayToController.text = this.soCCCD;
    this.notifyListeners();
  }

  private async getListNameCH(): Promise<void> {
    const answer = await this.service.getListNameCH({ mst: this.tin }, this.ctx);
    if (!this.live || !answer) return;
    if (answer.responseCode === LienKetCodes.tracuu && answer.listTenNNT.length > 0) {
      this.listTenCH = answer.listTenNNT;
      this.tenTaiKhoanController.text = answer.listTenNNT[0]?.tenCuaHang ?? '';
    }
    this.listInput = this.listInput.map((f) => (f.typeInputEnum === TypeInputEnum.dmucTenTK ? this.resetNameCH() : f));
    this.notifyListeners();
  }

  // ---- link -------------------------------------------------------------------------------

  /** "Tiếp tục": the checks, then the confirmation. */
  onContinue(): void {
    const nameField = this.field(1);
    this.name = this.tenTaiKhoanController.text.trim();
    if (nameField) nameField.valueSelected = this.name;
    const card = this.phuongThuc === 'Card';
    const check = checkLinkForm({
      name: this.name,
      loaiGiayTo: this.loaiGiayTo,
      soGiayTo: this.soGiayToController.text,
      phone: this.sdtController.text,
      isCard: card,
      number: this.soTaiKhoanController.text,
      issueDate: card && this.isNgayPhatHanh ? this.ngayPhatHanhController.text : '',
    });
    if (!check.ok) {
      if (check.underDateField) {
        const date = this.field(5);
        if (date) date.error = t(check.message);
        this.notifyListeners();
      } else this.deps.showError(this.ctx, check.message);
      return;
    }
    this.showThongTin = false;
    this.showChiTiet = true;
    this.notifyListeners();
  }

  /** The rows of the confirmation. */
  get confirmationRows(): readonly (readonly [string, string])[] {
    const n = this.listInput.length;
    const card = this.phuongThuc === 'Card';
    const paperField = n > 6 && card ? this.field(6) : n > 5 ? this.field(5) : undefined;
    const rows: [string, string][] = [
      ['Tên ngân hàng', this.bankNameDisplay],
      ['Tên tài khoản', this.name],
      ['Loại giấy tờ', display(paperField?.valueSelected)],
      ['Số giấy tờ', this.soGiayToController.text],
      ['Số điện thoại', this.sdtController.text],
      ['Loại liên kết', this.linkKindSelected],
      [card ? 'Số thẻ' : 'Số tài khoản', this.soTaiKhoanController.text],
    ];
    if (card) rows.push(['Ngày phát hành', n === 7 ? '' : this.ngayPhatHanhController.text]);
    return rows;
  }

  /** "Xác thực": the link request. */
  async accountLink(): Promise<void> {
    const number = this.soTaiKhoanController.text.trim();
    this.soTaiKhoanLK = number;
    const card = this.phuongThuc === 'Card';
    const answer = await this.service.accountLink({
      tin: this.tin,
      nick: this.name,
      mobile: this.sdtController.text.trim(),
      maNganHang: this.maNganHangChon,
      loai: 'Open',
      phuongThuc: this.phuongThuc,
      loaiGiayTo: this.loaiGiayTo,
      soGiayTo: this.soGiayToController.text.trim(),
      soTaiKhoan_The: number,
      ngayPhatHanh: card ? this.ngayPhatHanhController.text : null,
    });
    if (!this.live || !answer) return;
    const watched = [this.field(this.idPosition), this.field(2), this.field(4)];
    if (watched.some((f) => f?.hasError)) return;
    this.onLinkAnswer(answer);
  }

  private onLinkAnswer(answer: AccountLinkModel): void {
    if (answer.responseCode === LienKetCodes.accountLink) {
      this.magdich = answer.magdich;
      this.loaiOTP = answer.loaiOTP;
      this.smartOTPUnlockCode = answer.smartOTPUnlockCode;
      this.notifyListeners();
      this.deps.openOtp(this.ctx, (code) => void this.accountLinkOtp(code), {
        isNoSlitTextField: true,
        smartOTPUnlockCode: this.smartOTPUnlockCode,
        securityType: securityTypeOf(this.loaiOTP),
      });
      return;
    }
    this.deps.showError(this.ctx, answer.message);
  }

  // ---- unlink -----------------------------------------------------------------------------

  /** The unlink button of a linked bank's row. */
  onUnlinkBank(bank: DmucNganHang): Promise<void> {
    return this.startUnlink(bank);
  }

  private async startUnlink(entry: DmucNganHang | undefined): Promise<void> {
    // A bank that is not linked has nothing to remove: say so rather than ask the back end.
    if (!entry || entry.maNganHang === '') {
      this.deps.showError(this.ctx, UNLINK_UNKNOWN_BANK);
      return;
    }
    this.showChonNganHang = false;
    this.showThongTin = false;
    this.isLienKet = false;
    this.showChiTiet = true;
    this.setView(false);
    this.phuongThuc = 'Account';
    this.tenNganHangController.text = entry.tenNganHang;
    this.maNganHangChon = entry.maNganHang;
    this.tenHienThi = entry.mbTenHThi;
    this.mstLK = entry.mstLK;
    this.notifyListeners();
    await this.getTKNganHang();
  }

  private async getTKNganHang(): Promise<void> {
    const answer = await this.service.dSachTKNganHang({
      maNganHang: this.maNganHangChon,
      tin: this.tin,
      mstLK: this.mstLK !== '' ? this.mstLK : this.tin,
      mstGiuLai: this.mstGiuLai,
    });
    if (!this.live || !answer) return;
    const cards = cardsOf(answer);
    const accounts = accountsOf(answer);
    if (cards.length === 0) {
      this.phuongThuc = 'Account';
      this.hasThe = false;
      this.soTaiKhoanThe = this.listTaiKhoan[0]?.soTaiKhoanThe ?? '';
      this.listThe = [placeholder(LINK_KIND_CARD)];
    } else {
      this.hasThe = true;
      this.listThe = cards;
      this.soTaiKhoanThe = cards[0]?.soTaiKhoanThe ?? '';
      this.ngayPhatHanh = cards[0]?.ngayPhatHanh ?? '';
    }
    if (accounts.length === 0) {
      this.phuongThuc = 'Card';
      this.hasTaiKhoan = false;
      this.listInput = this.listInput.map((f, i) => (i === 2 ? this.resetLoaiLK() : f));
      this.listTaiKhoan = [placeholder(LINK_KIND_ACCOUNT)];
      this.soTaiKhoanThe = this.listThe[0]?.soTaiKhoanThe ?? '';
      this.ngayPhatHanh = this.listThe[0]?.ngayPhatHanh ?? '';
    } else {
      this.hasTaiKhoan = true;
      this.listTaiKhoan = accounts;
      this.soTaiKhoanThe = accounts[0]?.soTaiKhoanThe ?? '';
    }
    const card = this.isCardChosen;
    const number = card
      ? this.numberSelectField(t(LINK_KIND_CARD), this.listThe)
      : this.numberSelectField(t(LINK_KIND_ACCOUNT), this.listTaiKhoan);
    this.listInput = this.listInput.map((f) => (f.typeInputEnum === TypeInputEnum.accountNumber ? number : f));
    this.syncHolderName();
    this.notifyListeners();
  }

  private syncHolderName(): void {
    const list = this.isCardChosen ? this.listThe : this.listTaiKhoan;
    this.tenTaiKhoanController.text = list[0]?.tenNNT ?? '';
  }

  /** The holder name the unlink section shows. */
  get unlinkHolderName(): string {
    return this.tenTaiKhoanController.text;
  }

  /** Unlinking is offered only for a real account or card of the chosen bank. */
  get canUnlink(): boolean {
    const real = this.isCardChosen ? this.hasThe : this.hasTaiKhoan;
    return real && this.maNganHangChon !== '' && this.soTaiKhoanThe !== '';
  }

  /** "Hủy liên kết tài khoản". */
  async unLink(): Promise<void> {
    if (!this.canUnlink) {
      this.deps.showError(this.ctx, this.maNganHangChon === '' ? UNLINK_UNKNOWN_BANK : UNLINK_NOTHING_LINKED);
      return;
    }
    const card = this.isCardChosen;
    const answer = await this.service.accountLink({
      tin: this.mstLK !== '' ? this.mstLK : this.tin,
      nick: this.unlinkHolderName,
      mobile: '',
      maNganHang: this.maNganHangChon,
      loai: 'Close',
      phuongThuc: this.phuongThuc,
      loaiGiayTo: '',
      soGiayTo: '',
      soTaiKhoan_The: this.soTaiKhoanThe,
      ngayPhatHanh: card ? this.ngayPhatHanh : null,
    });
    if (!this.live || !answer) return;
    if (this.field(3)?.hasError) return;
    this.onLinkAnswer(answer);
  }

  // ---- code and result --------------------------------------------------------------------

  async accountLinkOtp(code: string): Promise<void> {
    uiPort.get().unfocusAll();
    const loai: LinkAction = this.isLienKet ? 'Open' : 'Close';
    const answer = await this.service.accountLinkOtp({
      maNganHang: this.maNganHangChon,
      loai,
      tin: this.isLienKet ? this.tin : this.mstLK !== '' ? this.mstLK : this.tin,
      magdich: this.magdich,
      otp: code,
      soTaiKhoan_The: this.isLienKet ? this.soTaiKhoanLK : this.soTaiKhoanThe,
      loaiOTP: this.loaiOTP,
    });
    if (!this.live || !answer) return;
    if (answer.responseCode === LienKetCodes.otpRefused) {
      this.deps.showError(this.ctx, answer.message);
      return;
    }
    const ok = answer.responseCode === LienKetCodes.otpDone;
    const spec = await this.deps.resultPage(this.resultProps(ok, ok ? undefined : answer.message));
    if (!this.live) return;
    void this.ctx.navigator.push({ ...spec, settings: { name: LIEN_KET_RESULT_ROUTE } });
  }

  private get backToPayment(): boolean {
    return this.typeLienKet === TypeLienKet.thanhToan || equalsIC(this.typeLienKet, TypeLienKet.nopThayPNN);
  }

  /** The result page's content, for the page and for tests. */
  resultProps(ok: boolean, message?: string): SuccessPageProps {
    const titles = this.isLienKet
      ? ['Liên kết tài khoản thành công', 'Liên kết tài khoản thất bại']
      : ['Hủy liên kết tài khoản thành công', 'Hủy liên kết tài khoản thất bại'];
    return {
      resultStatus: ok ? 'SUCCESS' : 'FAIL',
      resultTitle: ok ? titles[0] : titles[1],
      resultMessage: message,
      homeButtonText: this.backToPayment ? 'Quay về màn hình nộp thuế' : 'Quay về trang chủ',
      onHomeWithContext: (page) => this.deps.afterFrame(() => page.mounted && this.handBack(page)),
    };
  }

  /** The result page's button: back to whoever sent the user here, in the result page's place. */
  handBack(page: PageContext): void {
    const nav = page.navigator;
    if (this.typeLienKet === TypeLienKet.thanhToan) {
      replaceByName(page, '/nopthuethanhtoan', {
        listSoThue: PaymentHolders.savedListSoThue,
        isResetGlobalUtils: false,
        nopThueScreenArgument: PaymentHolders.savedNopThueScreenArgument,
      });
      return;
    }
    if (equalsIC(this.typeLienKet, TypeLienKet.nopThayPNN)) {
      replaceByName(page, '/ChonNganHangScreen', this.mapArgument);
      return;
    }
    const menu = this.deps.menu();
    const first = menu?.listMenu[0];
    if (menu && first !== undefined) menu.selectMenu(first, menu.listMenu);
    void nav.pushReplacementNamed('/menu', GlobalUtils.inquirySourceAccountList);
  }

  // ---- back -------------------------------------------------------------------------------

  /** The app-bar arrow; the system back closes the screen directly. */
  onBack(): void {
    uiPort.get().unfocusAll();
    if (this.showChiTiet) {
      this.showChiTiet = false;
      if (this.isLienKet) {
        this.showThongTin = true;
        this.tenTaiKhoanController.text = this.name;
        const f = this.field(1);
        if (f) f.valueSelected = this.name;
      } else {
        this.showChonNganHang = true;
        this.isLienKet = true;
        this.setView(true);
        this.phuongThuc = 'Account';
      }
    } else if (this.showThongTin) {
      this.showThongTin = false;
      this.showChonNganHang = true;
      this.resetForm();
    } else {
      this.ctx.navigator.pop();
      return;
    }
    this.notifyListeners();
  }

  private resetForm(): void {
    this.sdtController.text = '';
    const kind = this.field(3);
    if (kind) {
      kind.valueSelected = LINK_KIND_ACCOUNT;
      kind.valueDefault = LINK_KIND_ACCOUNT;
      kind.positionSelected = 0;
    }
    this.soTaiKhoanController.text = '';
    if (this.isNgayPhatHanh) {
      this.ngayPhatHanhController.text = '';
      this.listInput.splice(5, 1);
      this.isNgayPhatHanh = false;
    }
    const number = this.field(4);
    if (number) number.title = t('dangkymoi.stk_nh');
    const paper = this.field(5);
    if (paper) {
      paper.valueSelected = PAPER_CCCD;
      paper.valueDefault = PAPER_CCCD;
      paper.positionSelected = 0;
    }
    this.loaiGiayTo = 'cccd';
    this.phuongThuc = 'Account';
    this.listInput = [...this.listInput];
  }

  override dispose(): void {
    this.listInput = [];
    this.keywordController.text = '';
    super.dispose();
  }
}

/**
 * Replaces the given page by a route of another feature by its name: the payment pages are joined to
 * the route table by their own feature.
 */
function replaceByName(page: PageContext, name: string, args: unknown): void {
  const nav = page.navigator;
  void nav.pushNamedDynamic(name, args);
  nav.removeRoute(page.route);
}
