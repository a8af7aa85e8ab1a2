import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { Extension } from '../../core/extensions/extension';
import { equalsIC } from '../../core/extensions/string_check_extension';
import type { DmucNganHang } from '../../core/model/dmuc_ngan_hang';
import type { LoginResponse } from '../../core/model/login_response';
import { type MenuSelection, navigationDeps } from '../../core/navigation/navigation_deps';
import type { AppRoute, PageContext, RouteSpec } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { type DialogHost, type SuccessPageProps, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { askYesNo } from '../../core/utils/choice_dialogs';
import { afterFrame } from '../../core/widgets/after_frame';
import type { InputRegisterModel } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { SecurityType } from '../../core/widgets/otp/otp_rules';
import type { AuthenticOtpOptions } from '../../core/widgets/otp/sms_widget_notifier';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { type LienKetScreenArgs, TypeLienKet } from '../../repository/lien_ket/lien_ket_opener';
import { PaymentHolders } from '../../repository/payment/payment_holders';
import { display, UNLINK_NOTHING_LINKED, UNLINK_UNKNOWN_BANK } from './lien_ket_fields';
import { LinkForm } from './lien_ket_link_form';
import { type AccountLinkModel, banksOf } from './lien_ket_models';
import { type BankListResult, LienKetCodes, type LienKetInterface, type LinkAction } from './lien_ket_service';
import { UnlinkForm } from './lien_ket_unlink';

export {
  LINK_KIND_ACCOUNT,
  LINK_KIND_CARD,
  PAPER_CCCD,
  PAPER_HC,
  TITLE_ACCOUNT_NAME,
  TITLE_BANK,
  TITLE_ISSUE_DATE,
  TITLE_LINK_KIND,
  UNLINK_NOTHING_LINKED,
  UNLINK_UNKNOWN_BANK,
} from './lien_ket_fields';
export const CATALOGUE_FAILED = 'Không tải được danh sách ngân hàng liên kết, vui lòng thử lại sau!';

/** The result page as a route; tests find it by this name. */
export const LIEN_KET_RESULT_ROUTE = 'LienKetResult';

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

const defaultDeps = {
  readUser: () => SharePreferUtils.getUserInfo(),
  showError: (host: DialogHost, message: string) => void uiPort.get().showDialogAlertError(host, message),
  askYesNo: async (host: DialogHost, message: string) => (await askYesNo(host, message)) === true,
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
 * The linking screen's notifier: the bank lists, which of the four views shows, the chosen bank, the
 * code step and the result page. The link form (`link`) and the unlinking (`unlink`, its own file)
 * hold their fields by name.
 */
export class LienKetNotifiers extends ChangeNotifier {
  // Screen arguments.
  readonly typeLienKet: string;
  readonly maNganHangArg: string;
  readonly mapArgument: Readonly<Record<string, unknown>>;

  /** Linking (true) or unlinking (false): decides the title, the forms and the code step's request. */
  isLienKet: boolean;
  view: LienKetView = 'bankChoice';
  private loadedOnce = false;

  // Banks.
  listDmucNganHang: DmucNganHang[] = [];
  listNganHang: DmucNganHang[] = [];
  listNganHangLK: DmucNganHang[] = [];
  listLogo: (string | null)[] = [];
  /** Set when the catalogue answer was a failure: the grid is empty. */
  catalogueFailed = false;
  soCCCD = '';
  soHC = '';
  message = '';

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
  soTaiKhoanLK = '';

  readonly tenNganHangController = new TextEditingController();
  readonly keywordController = new TextEditingController();
  readonly link = new LinkForm(this.tenNganHangController);
  unlink = new UnlinkForm();

  /** Settles when the start-up loads (and an automatic unlinking) are done. */
  readonly ready: Promise<void>;

  private readonly service: LienKetInterface;
  private readonly deps: Required<Omit<LienKetDeps, 'service'>>;

  /** The page below this screen when it opened: for a payment's link, the payment it came from. */
  private readonly openedOver: AppRoute | undefined;

  constructor(
    private readonly ctx: PageContext,
    args: LienKetScreenArgs,
    deps: LienKetDeps = {},
  ) {
    super();
    this.openedOver = this.routeBelow();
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
    for (const c of [this.tenNganHangController, this.keywordController, ...this.link.controllers]) this.register(c);
    this.ready = this.getUserInfo();
  }

  private get live(): boolean {
    return !this.disposed && this.ctx.mounted;
  }

  private show(view: LienKetView): void {
    this.view = view;
    this.notifyListeners();
  }

  /** The rows of the form of the current mode, in the order they are drawn. */
  get listInput(): InputRegisterModel[] {
    return this.isLienKet ? this.link.rows : this.unlink.rows;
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

  private chooseBank(bank: DmucNganHang): void {
    this.tenNganHangController.text = bank.tenNganHang;
    this.maNganHangChon = bank.maNganHang;
    this.tenHienThi = bank.mbTenHThi;
  }

  /** Every edit of the account-name text. */
  onNameChanged(text: string): void {
    this.link.onNameChanged(text);
  }

  /** Opens the field's choices and applies the one taken. */
  async onSelectValue(field: InputRegisterModel): Promise<void> {
    if (!this.isLienKet && field === this.unlink.linkKind && !this.unlink.canChangeKind) return;
    const index = await this.deps.choose(this.ctx, field);
    if (index < 0 || !this.live) return;
    const list = field.listValue ?? [];
    if (index >= list.length) return;
    field.positionSelected = index;
    field.valueDefault = undefined;
    field.valueSelected = list[index];
    field.error = undefined;
    if (this.isLienKet) this.link.applyChoice(field, index, this);
    else this.unlink.applyChoice(field, index);
    this.notifyListeners();
  }

  // ---- start-up loads ---------------------------------------------------------------------

  private async getUserInfo(): Promise<void> {
    const user = await this.deps.readUser();
    if (!this.live) return;
    this.tin = user?.tin ?? '';
    this.mstGiuLai = user?.mstGiuLai ?? '';
    this.loaiNNT = user?.loaiNNT ?? '';
    this.listMST = [...(user?.listMST ?? [])];
    // Nothing drawn reads the record: the lists' answers redraw the screen, not the read.
    if (this.loadedOnce) return;
    await this.getNHAccUnLink();
    if (!this.live) return;
    if (this.typeLienKet === TypeLienKet.huyThanhToan && this.maNganHangArg !== '') {
      await this.startUnlink(this.linkedBank(this.maNganHangArg));
    }
  }

  private async getNHAccUnLink(): Promise<void> {
    // Both lists are asked for at once (the screen opens a round trip sooner); the catalogue is still
    // applied after the linked banks, whatever they gave, as its logos are looked up for them.
    const catalogue = this.service.getBankList({ tin: this.tin, listMST: this.listMST });
    // Not left unhandled when the page goes first; awaited below, it still fails as it would.
    catalogue.catch(() => undefined);
    const linked = await this.service.dmucNHAccUnLink({ tin: this.tin, isLK: 'Y', listMST: this.listMST });
    if (!this.live) return;
    if (linked) {
      this.listDmucNganHang = linked;
      this.listNganHangLK = linked;
    }
    this.loadedOnce = true;
    this.notifyListeners();
    await this.loadNganHang(catalogue);
  }

  private async loadNganHang(pending: Promise<BankListResult | undefined>): Promise<void> {
    const result = await pending;
    if (!this.live || !result) return;
    if (result.kind === 'ok') {
      this.soCCCD = result.answer.soCCCD ?? '';
      this.soHC = result.answer.soHC ?? '';
      this.listDmucNganHang = banksOf(result.answer);
      this.message = result.answer.message;
      this.catalogueFailed = false;
    } else {
      // Never offer the linked banks as if they could be linked again. No dialog: the grid's place
      // says that the list could not be had (CATALOGUE_FAILED).
      this.listDmucNganHang = [];
      this.message = '';
      this.catalogueFailed = true;
    }
    this.listNganHang = searchBanks(this.listDmucNganHang, this.keywordController.text);
    const logos = new Map(this.listDmucNganHang.map((b) => [b.maNganHang, b.logo]));
    this.listLogo = this.listNganHangLK.map((b) => logos.get(b.maNganHang) ?? null);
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
    this.link.rebuild();
    this.chooseBank(bank);
    this.show('accountForm');
    const answer = await this.service.getListNameCH({ mst: this.tin }, this.ctx);
    if (!this.live) return;
    if (answer) {
      const names = answer.responseCode === LienKetCodes.tracuu && answer.listTenNNT.length > 0;
      this.link.setStoreNames(names ? answer.listTenNNT : null);
      this.notifyListeners();
    }
    this.link.soGiayToController.text = this.soCCCD;
    this.notifyListeners();
  }

  // ---- link -------------------------------------------------------------------------------

  /** "Tiếp tục": the checks, then the confirmation. */
  onContinue(): void {
    const check = this.link.check();
    if (!check.ok) {
      if (check.underDateField) this.notifyListeners();
      else this.deps.showError(this.ctx, check.message);
      return;
    }
    this.show('confirmation');
  }

  /** The rows of the confirmation. */
  get confirmationRows(): readonly (readonly [string, string])[] {
    return this.link.confirmationRows(this.bankNameDisplay);
  }

  /** "Xác thực": the link request. */
  async accountLink(): Promise<void> {
    const f = this.link;
    const number = f.soTaiKhoanController.text.trim();
    this.soTaiKhoanLK = number;
    const answer = await this.service.accountLink({
      tin: this.tin,
      nick: f.name,
      mobile: f.sdtController.text.trim(),
      maNganHang: this.maNganHangChon,
      loai: 'Open',
      phuongThuc: f.phuongThuc,
      loaiGiayTo: f.loaiGiayTo,
      soGiayTo: f.soGiayToController.text.trim(),
      soTaiKhoan_The: number,
      ngayPhatHanh: f.isCard ? f.ngayPhatHanhController.text : null,
    });
    if (!this.live || !answer) return;
    if (f.hasFieldError) return;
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
    this.isLienKet = false;
    this.unlink = new UnlinkForm();
    this.chooseBank(entry);
    this.mstLK = entry.mstLK;
    this.show('unlinkForm');
    const answer = await this.service.dSachTKNganHang({
      maNganHang: this.maNganHangChon,
      tin: this.tin,
      mstLK: this.unlinkTin,
      mstGiuLai: this.mstGiuLai,
    });
    if (!this.live || !answer) return;
    this.unlink.setEntries(answer);
    this.notifyListeners();
  }

  /** The tax code an unlinking is sent for: the linked one, else the signed-in one. */
  private get unlinkTin(): string {
    return this.mstLK !== '' ? this.mstLK : this.tin;
  }

  /** Unlinking is offered only for a real account or card of the chosen bank. */
  get canUnlink(): boolean {
    return this.unlink.hasRealEntry && this.maNganHangChon !== '';
  }

  /** "Hủy liên kết tài khoản". */
  async unLink(): Promise<void> {
    if (!this.canUnlink) {
      this.deps.showError(this.ctx, this.maNganHangChon === '' ? UNLINK_UNKNOWN_BANK : UNLINK_NOTHING_LINKED);
      return;
    }
    const answer = await this.service.accountLink(this.unlink.requestBody(this.unlinkTin, this.maNganHangChon));
    if (!this.live || !answer) return;
    if (this.unlink.number.hasError) return;
    this.onLinkAnswer(answer);
  }

  // ---- code and result --------------------------------------------------------------------

  async accountLinkOtp(code: string): Promise<void> {
    uiPort.get().unfocusAll();
    const loai: LinkAction = this.isLienKet ? 'Open' : 'Close';
    const answer = await this.service.accountLinkOtp({
      maNganHang: this.maNganHangChon,
      loai,
      tin: this.isLienKet ? this.tin : this.unlinkTin,
      magdich: this.magdich,
      otp: code,
      soTaiKhoan_The: this.isLienKet ? this.soTaiKhoanLK : this.unlink.soTaiKhoanThe,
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
      // The restored payment takes the place of the payment it was kept from, of this screen and of the
      // result: a link adds no page, and back from the payment goes where the first one's back went.
      const stale = this.pagesOfThisLink();
      replaceByName(page, '/nopthuethanhtoan', {
        listSoThue: PaymentHolders.savedListSoThue,
        isResetGlobalUtils: false,
        nopThueScreenArgument: PaymentHolders.savedNopThueScreenArgument,
      });
      for (const route of stale) if (nav.routes.includes(route)) nav.removeRoute(route);
      return;
    }
    if (equalsIC(this.typeLienKet, TypeLienKet.nopThayPNN)) {
      replaceByName(page, '/ChonNganHangScreen', this.mapArgument);
      return;
    }
    const menu = this.deps.menu();
    const first = menu?.listMenu[0];
    if (menu && first !== undefined) menu.selectMenu(first, menu.listMenu);
    // Opened from the menu, home is the menu page right below this screen: going back to it drops
    // this screen and the result, so rounds of linking never pile up menus. Opened by a payment
    // screen, the menu is pushed in the result's place.
    const home = this.typeLienKet === '' ? this.routeBelow() : undefined;
    if (home) nav.popUntil((r) => r === home);
    else void nav.pushReplacementNamed('/menu', GlobalUtils.inquirySourceAccountList);
  }

  /** This screen and the payment page it was opened over (its names are not kept on the stack). */
  private pagesOfThisLink(): AppRoute[] {
    return [this.ctx.route, this.openedOver].filter((r): r is AppRoute => r !== undefined);
  }

  /** The page this screen was opened over, while both are on the stack. */
  private routeBelow(): AppRoute | undefined {
    const routes = this.ctx.navigator.routes;
    const at = routes.indexOf(this.ctx.route);
    const below = at > 0 ? routes[at - 1] : undefined;
    return below?.kind === 'page' ? below : undefined;
  }

  // ---- back -------------------------------------------------------------------------------

  /** The app-bar arrow; the system back closes the screen directly. */
  onBack(): void {
    uiPort.get().unfocusAll();
    if (this.view === 'bankChoice') {
      this.ctx.navigator.pop();
      return;
    }
    if (this.view === 'confirmation') {
      this.link.restoreName();
      this.view = 'accountForm';
    } else if (this.view === 'unlinkForm') {
      this.isLienKet = true;
      this.link.rebuild();
      this.view = 'bankChoice';
    } else {
      this.link.reset();
      this.view = 'bankChoice';
    }
    this.notifyListeners();
  }

  override dispose(): void {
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
