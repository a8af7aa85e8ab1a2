import { getCurrentTimeStringRequest } from '../../core/base_service/request_time';
import type { TraCuuThongTinNNTInterface } from '../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { Extension } from '../../core/extensions/extension';
import { DangKyMoiB2B3Model } from '../../core/model/dang_ky_moi_b2b3_model';
import type { ThongTinNntModel } from '../../core/model/thong_tin_nnt_model';
import type { PageContext } from '../../core/navigation/navigator';
import { type DialogHost, uiPort } from '../../core/ports/ui_port';
import { GlobalUtils } from '../../core/public/global_utils';
import { Public } from '../../core/public/public';
import { displayOf } from '../../core/utils/display_texts';
import { FileHelper } from '../../core/utils/documents';
import { validatePaper as paperFits, validateEmail, validatePhoneNumber } from '../../core/utils/validation';
import { BaseNotifier } from '../../core/widgets/base_notifier';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import {
  type ContentFileBody,
  DangKyMoiModel,
  type FinalRegisterBody,
  ListTenNNT,
  type RegisterBodyHead,
} from './dang_ky_moi_model';
import { openRegistrationResult } from './dang_ky_moi_result';
import type { DangKyMoiInterface } from './dang_ky_moi_service';

/** The captcha pictures of the back end carry five characters. */
export const CAPTCHA_LENGTH = 5;
export const HOUSEHOLD_KIND = '0300';
export const DEFAULT_KIND = '0900';
export const PAPERS = ['Chứng minh thư nhân dân', 'Căn cước công dân', 'Hộ chiếu'] as const;
export const GENDERS = ['Nam', 'Nữ'] as const;
const PAPER_KINDS = ['cmnd', 'cccd', 'hc'] as const;
type PaperKind = (typeof PAPER_KINDS)[number];

export const Messages = {
  captchaWrong: 'Nhập sai mã Captcha, vui lòng thử lại!',
  captchaMissing: 'Vui lòng nhập mã Captcha',
  paperInvalid: 'Số giấy tờ không đúng định dạng',
  phoneInvalid: 'Số điện thoại không đúng, vui lòng thử lại!',
  noKinds: 'không có danh sách loại người nộp thuế',
  noDocument: 'Kết nối lỗi, Vui lòng thử lại!',
  activeAccount:
    'Tài khoản và mật khẩu sẽ được gửi tới địa chỉ email của bạn.\nVui lòng kiểm tra email để biết thêm thông tin chi tiết!',
  atOffice:
    'Đề nghị người nộp thuế đến cơ quan thuế bất kỳ xuất trình Chứng minh nhân dân/Thẻ căn cước công dân/Hộ chiếu để nhận và kích hoạt tài khoản giao dịch portavel',
} as const;

export type Step = 'mst' | 'details' | 'result';
/** A step bar: reached (green), not yet reached (grey), or left by stepping back (white). */
export type BarState = 'reached' | 'pending' | 'left';

/** What the notifier opens outside itself; tests replace any of it. */
export interface DangKyMoiNotifierDeps {
  service: DangKyMoiInterface;
  captcha: Pick<TraCuuThongTinNNTInterface, 'getCapCha1'>;
  /** The error dialog; resolves when it has closed. */
  showError(host: DialogHost, message: string): Promise<void>;
  /** The one-choice sheet: the chosen position, or -1. */
  choose<T>(
    host: DialogHost,
    list: readonly T[],
    position: number,
    title: string,
    display: (v: T) => string,
  ): Promise<number>;
  toast(text: string): void;
  openResult(ctx: PageContext, message: string): void;
  openDocument(ctx: PageContext, base64: string): Promise<void>;
}

function defaultDeps(given: Partial<DangKyMoiNotifierDeps>): DangKyMoiNotifierDeps {
  return {
    service: given.service ?? locator.get(ServiceIds.DangKyMoiInterface),
    captcha: given.captcha ?? locator.get(ServiceIds.TraCuuThongTinNNTInterface),
    showError: (host, message) => uiPort.get().showDialogAlertError(host, message),
    choose: (host, list, position, title, display) =>
      new Extension().showBottomSheetSelection(host, list, position, title, { display }),
    toast: (text) => uiPort.get().showToastLongTop(text),
    openResult: (ctx, message) => openRegistrationResult(ctx, message),
    openDocument: (ctx, base64) => FileHelper.saveBase64AndOpenFile(base64, ctx, 'dang_ky_moi.pdf'),
  };
}

const t = (keyOrText: string) => Public.languageCustom(keyOrText);
const emptyEntry = (): ListTenNNT => ListTenNNT.empty();

/** The new-account registration: tax code and captcha, the details, the result. */
export class DangKyMoiNotifier extends BaseNotifier {
  private readonly deps: DangKyMoiNotifierDeps;

  readonly mstController = new TextEditingController();
  readonly captchaController = new TextEditingController();
  readonly mst = new InputRegisterModel(t('dangkymoi.mst'), true, TypeInputRegister.TextField, {
    controller: this.mstController,
    isTaxCode: true,
    maxLengthTextInput: 16,
    autofocus: false,
  });
  readonly listInputMST: InputRegisterModel[] = [this.mst];

  // The details; rows built as `Non` hold their values in controllers.
  readonly name = this.nonRow('dangkymoi.name');
  kind: InputRegisterModel<ListTenNNT, ListTenNNT> = this.kindChooser([], emptyEntry());
  readonly kindName = this.nonRow('Tên người nộp thuế');
  readonly kindStatus = this.nonRow('Trạng thái');
  readonly birthday = this.nonRow('Ngày sinh');
  readonly gender = new InputRegisterModel<string, string>('Giới tính', true, TypeInputRegister.Select, {
    listValue: [...GENDERS],
    valueSelected: GENDERS[0],
    positionSelected: 0,
    icon: FieldIcon.selectArrow,
  });
  readonly address = this.nonRow('dangkymoi.tinh/tp');
  readonly office = this.nonRow('dangkymoi.cqt');
  readonly paper = new InputRegisterModel<string, string>(t('dangkymoi.giayto'), true, TypeInputRegister.Select, {
    listValue: [...PAPERS],
    valueSelected: PAPERS[1],
    positionSelected: 1,
    icon: FieldIcon.selectArrow,
  });
  readonly paperNumber = new InputRegisterModel(t('dangkymoi.cccd'), true, TypeInputRegister.Non, {
    controller: new TextEditingController(),
    typeInput: TextInputType.phone,
    maxLengthTextInput: 12,
  });
  readonly phone = new InputRegisterModel(t('dangkymoi.sdt'), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    typeInput: TextInputType.phone,
    maxLengthTextInput: 10,
    isOnlyInputNumber: true,
    autofocus: false,
  });
  readonly email = new InputRegisterModel(t('dangkymoi.email'), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    typeInput: TextInputType.emailAddress,
    typeInputEnum: TypeInputEnum.email,
    isEmail: true,
    maxLengthTextInput: 100,
    autofocus: false,
  });
  readonly confirmCode = new InputRegisterModel(t('dangkymoi.maxacnhan'), false, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    autofocus: false,
  });

  step: Step = 'mst';
  bars: [BarState, BarState, BarState] = ['reached', 'pending', 'pending'];
  captchaImg = '';
  captchaToken = '';
  /** Empty, or the last captcha message (the box's border turns red). */
  captchaError = '';
  lookup: DangKyMoiModel = DangKyMoiModel.empty();
  registration: DangKyMoiB2B3Model | null = null;
  document: DangKyMoiB2B3Model = DangKyMoiB2B3Model.empty();
  nick = '';
  maCqt = '';
  paperKind: PaperKind = 'cmnd';
  loaiNNT = DEFAULT_KIND;
  listTenNNT: ListTenNNT[] = [];
  resultMessage = '';
  statusAccount = '';
  /** True when the last step-1 press sent a lookup. */
  private lookedUp = false;
  /** True when the last step-2 press got a registration answer. */
  private answered = false;

  constructor(deps: Partial<DangKyMoiNotifierDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(deps), ...deps };
  }

  /** The details in their order; rows hidden for the taxpayer's kind keep their values. */
  get listInputRegister(): InputRegisterModel[] {
    return [
      this.mst,
      this.name,
      this.kind,
      this.kindName,
      this.kindStatus,
      this.birthday,
      this.gender,
      this.address,
      this.office,
      this.paper,
      this.paperNumber,
      this.phone,
      this.email,
      this.confirmCode,
    ];
  }

  isHidden(field: InputRegisterModel): boolean {
    if (field === this.birthday || field === this.gender) return true;
    const household = this.loaiNNT === HOUSEHOLD_KIND;
    if (field === this.kind || field === this.kindName || field === this.kindStatus) return !household;
    if (field === this.name) return household;
    return false;
  }

  get captchaText(): string {
    return this.captchaController.text;
  }

  setCaptcha(text: string): void {
    this.captchaController.text = text.toUpperCase();
    this.notifyListeners();
  }

  private started = false;

  /** The first captcha, once per page. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.getCapCha(false);
  }

  /** A new captcha: anonymously at start, signed with the current token when renewed. */
  async getCapCha(token: boolean): Promise<ThongTinNntModel[]> {
    const answer = await this.deps.captcha.getCapCha1(token, this.captchaToken, getCurrentTimeStringRequest(), {
      deviceId: GlobalUtils.deviceId,
      mstLogin: null,
    });
    const first = answer?.[0];
    this.captchaImg = first?.img ?? '';
    this.captchaToken = first?.token ?? '';
    this.notifyListeners();
    return answer ?? [];
  }

  /** The replay icon: a fresh picture, the typed code cleared. */
  async renewCaptcha(): Promise<void> {
    this.captchaController.clear();
    await this.getCapCha(true);
  }

  validatePaper(kind: string, number: string): boolean {
    return paperFits(kind, number);
  }

  /** The kind chooser over the current name entries, the first one chosen. */
  resetNameTK(): InputRegisterModel<ListTenNNT, ListTenNNT> {
    const first = this.listTenNNT[0] ?? emptyEntry();
    return this.kindChooser(this.listTenNNT, first);
  }

  /** Runs one step's work; the results land here. */
  async search(ctx: PageContext, step: '1' | '2', captcha: string, token: string, otp: string): Promise<void> {
    for (const f of [this.mst, this.kind, this.paperNumber, this.phone, this.email]) f.error = '';
    if (step === '1') return this.searchTin(ctx, captcha, token);
    return this.submitRegistration(ctx, otp);
  }

  private async searchTin(ctx: PageContext, captcha: string, token: string): Promise<void> {
    this.lookedUp = false;
    const tin = this.mstController.text.trim();
    if (tin === '') {
      await this.deps.showError(ctx, 'dangkymoi.error.thieuMST');
      return;
    }
    if (captcha.length !== CAPTCHA_LENGTH) {
      this.lookup = DangKyMoiModel.empty();
      return;
    }
    const answer = await this.deps.service.traCuuDKMoi(
      { tin, registerType: 'DK', capcha: captcha, deviceId: GlobalUtils.deviceId },
      token,
      captcha,
    );
    if (!answer) return;
    this.lookedUp = true;
    this.lookup = answer;
    if (answer.errorStatus === '') this.fillDetails(answer);
    this.notifyListeners();
  }

  private fillDetails(a: DangKyMoiModel): void {
    this.kind = this.kindChooser([], a.listTenNNT[0] ?? emptyEntry());
    this.name.controller!.text = a.nick;
    this.nick = a.nick;
    this.birthday.controller!.text = a.ngaySinh;
    const male = a.gioiTinh === '1';
    this.gender.positionSelected = male ? 0 : 1;
    this.gender.valueSelected = male ? GENDERS[0] : GENDERS[1];
    this.address.controller!.text = a.address;
    this.office.controller!.text = a.tenCqt;
    this.maCqt = a.maCqt;
    if (a.soCCCD !== '') this.choosePaper('cccd', a.soCCCD);
    else if (a.soCMTND !== '') this.choosePaper('cmnd', a.soCMTND);
    else this.choosePaper('cccd', '');
    this.phone.controller!.clear();
    this.email.controller!.clear();
    this.registration = null;
    if (a.loaiNTT === HOUSEHOLD_KIND && a.listTenNNT.length > 0) {
      this.loaiNNT = HOUSEHOLD_KIND;
      this.listTenNNT = [...a.listTenNNT];
      this.showEntry(a.listTenNNT[0]!);
      this.kind = this.resetNameTK();
    } else {
      this.loaiNNT = a.loaiNTT;
      this.listTenNNT = [];
    }
  }

  private choosePaper(kind: PaperKind, number: string): void {
    this.paperKind = kind;
    const position = PAPER_KINDS.indexOf(kind);
    this.paper.positionSelected = position;
    this.paper.valueSelected = PAPERS[position];
    this.paperNumber.controller!.text = number;
    this.paperNumber.typeInput = kind === 'hc' ? TextInputType.text : TextInputType.phone;
    this.paperNumber.maxLengthTextInput = kind === 'hc' ? 100 : 12;
  }

  private showEntry(entry: ListTenNNT): void {
    this.kindStatus.controller!.text = entry.tthaiNNT;
    this.kindName.controller!.text = entry.tenNNT;
  }

  /** A tap on a choice row: the sheet, then the choice applied. */
  async onSelectValue(field: InputRegisterModel, ctx: DialogHost): Promise<void> {
    if (field === this.kind) {
      if (this.listTenNNT.length === 0) return this.deps.toast(Messages.noKinds);
      const at = await this.deps.choose(
        ctx,
        this.listTenNNT,
        this.kind.positionSelected ?? -1,
        this.kind.title,
        displayOf('ListTenNNT'),
      );
      const entry = this.listTenNNT[at];
      if (!entry || !this.kind.choose(at)) return;
      this.showEntry(entry);
    } else if (field === this.paper || field === this.gender) {
      const choice = field === this.paper ? this.paper : this.gender;
      const list = choice.listValue ?? [];
      const at = await this.deps.choose(ctx, list, choice.positionSelected ?? -1, choice.title, (v: string) => v);
      if (!choice.choose(at)) return;
      if (choice === this.paper) {
        const kind = PAPER_KINDS[at] ?? 'cmnd';
        this.choosePaper(kind, this.lookupNumber(kind));
        this.paperNumber.error = '';
      }
    } else {
      return;
    }
    this.notifyListeners();
  }

  private lookupNumber(kind: PaperKind): string {
    if (kind === 'cmnd') return this.lookup.soCMTND;
    if (kind === 'cccd') return this.lookup.soCCCD;
    return this.lookup.soHC;
  }

  /** The first failed check of the details, with the field it marks. */
  private detailsError(): [InputRegisterModel, string] | null {
    const number = this.paperNumber.controller!.text;
    const phone = this.phone.controller!.text;
    const email = this.email.controller!.text;
    if (number === '') return [this.paperNumber, 'dangkymoi.error.cccd'];
    if (!this.validatePaper(this.paperKind, number)) return [this.paperNumber, Messages.paperInvalid];
    if (phone === '') return [this.phone, 'dangkymoi.error.thieuSDT'];
    if (validatePhoneNumber(phone)) return [this.phone, Messages.phoneInvalid];
    if (email === '') return [this.email, 'dangkymoi.error.thieuEmail'];
    if (validateEmail(email)) return [this.email, 'dangkymoi.error.saidinhdang'];
    return null;
  }

  private async submitRegistration(ctx: PageContext, otp: string): Promise<void> {
    this.answered = false;
    const failed = this.detailsError();
    if (failed) {
      const [field, message] = failed;
      field.error = t(message);
      this.notifyListeners();
      await this.deps.showError(ctx, message);
      return;
    }
    const answer = await this.deps.service.traCuuDKMoiB2B3(
      this.registrationBody(otp),
      ctx,
      '/api/finalRegister',
      this.loaiNNT,
    );
    if (!answer) return;
    this.answered = true;
    this.registration = answer;
    this.notifyListeners();
  }

  private common() {
    return {
      tin: this.mstController.text.trim(),
      address: this.address.controller!.text,
      tenCqt: this.office.controller!.text,
      maCqt: this.maCqt,
      loaiGiayTo: this.paperKind,
      soGiayTo: this.paperNumber.controller!.text,
      mobile: this.phone.controller!.text,
    };
  }

  registrationBody(otp: string): FinalRegisterBody {
    return {
      ...this.bodyHead(this.kind.valueSelected?.tenNNT ?? ''),
      otpNo: otp,
      ngaySinh: this.birthday.controller!.text,
      registerType: 'DK',
      deviceId: GlobalUtils.deviceId,
      gioiTinh: this.gender.valueSelected === GENDERS[0] ? '1' : '2',
      loaiNNT: this.loaiNNT,
    };
  }

  documentBody(): ContentFileBody {
    return { ...this.bodyHead(this.name.controller!.text), otpNo: null };
  }

  private bodyHead(nick: string): RegisterBodyHead {
    const c = this.common();
    return {
      tin: c.tin,
      nick,
      address: c.address,
      tenCqt: c.tenCqt,
      maCqt: c.maCqt,
      loaiGiayTo: c.loaiGiayTo,
      soGiayTo: c.soGiayTo,
      mobile: c.mobile,
      phuongThuc: '',
      ngayPhatHanh: '',
      email: this.email.controller!.text,
      confirmCode: this.confirmCode.controller!.text,
      soTaiKhoan_The: '',
      maNganHang: null,
    };
  }

  /** "Tiếp tục": runs the step, then moves on or tells the user why not. */
  async traCuu(ctx: PageContext): Promise<void> {
    if (this.step === 'mst') return this.afterLookup(ctx);
    if (this.step === 'details') return this.afterRegistration(ctx);
  }

  private async afterLookup(ctx: PageContext): Promise<void> {
    const captcha = this.captchaText;
    await this.search(ctx, '1', captcha, this.captchaToken, '');
    if (!ctx.mounted) return;
    const answer = this.lookup;
    if (this.lookedUp && answer.errorStatus === '' && captcha.length === CAPTCHA_LENGTH) {
      this.step = 'details';
      this.bars = ['reached', 'reached', this.bars[2]];
      this.captchaError = '';
      this.notifyListeners();
      return;
    }
    if (this.mstController.text.trim() === '') return;
    if (!this.lookedUp) {
      // No request went out: either the code's length was wrong or the answer never came.
      if (captcha.length === CAPTCHA_LENGTH) return;
      this.captchaError = captcha === '' ? Messages.captchaMissing : Messages.captchaWrong;
      this.captchaController.clear();
      this.notifyListeners();
      await this.deps.showError(ctx, this.captchaError);
      return;
    }
    this.captchaController.clear();
    this.notifyListeners();
    await this.deps.showError(ctx, answer.errorStatus);
    // A wrong code keeps the picture: the user types it again.
    if (answer.responseCode !== 'CAPTCHA_05' && ctx.mounted) await this.getCapCha(true);
  }

  private async afterRegistration(ctx: PageContext): Promise<void> {
    await this.search(ctx, '2', this.captchaText, this.captchaToken, '');
    if (!ctx.mounted) return;
    if ([this.kind, this.paperNumber, this.phone, this.email].some((f) => f.hasError)) return;
    // No answer this time (the HTTP layer has told the user): an earlier accepted one must not
    // open the result again.
    if (!this.answered) return;
    const answer = this.registration ?? DangKyMoiB2B3Model.empty();
    if (answer.responseCode !== 'REAC00' && answer.responseCode !== 'REACMMOTP00') return;
    this.statusAccount = typeof answer.statusAcount === 'string' ? answer.statusAcount : '';
    this.resultMessage = this.statusAccount === 'ACTV' ? Messages.activeAccount : Messages.atOffice;
    this.step = 'result';
    this.bars = ['reached', 'reached', 'reached'];
    this.notifyListeners();
    // A signed-in record takes the user to the menu, which clears the stack: a result page pushed now
    // could land over it.
    if (!answer.loginInfo) this.deps.openResult(ctx, this.resultMessage);
  }

  /** "Chi tiết thông tin đăng ký": the registration document, opened with the system viewer. */
  async viewDetailRegister(ctx: PageContext): Promise<void> {
    const answer = await this.deps.service.traCuuDKMoiB2B3(
      this.documentBody(),
      ctx,
      '/api/getContentFile',
      this.loaiNNT,
    );
    if (!answer || !ctx.mounted) return;
    this.document = answer;
    if (answer.errorStatus !== '') return;
    if (answer.contentFile === '') {
      await this.deps.showError(ctx, Messages.noDocument);
      return;
    }
    await this.deps.openDocument(ctx, answer.contentFile);
  }

  /** The app bar's back: one step back, or true when the page should close. */
  onBack(): boolean {
    if (this.step === 'result') {
      this.step = 'details';
      this.bars = ['reached', 'reached', 'left'];
    } else if (this.step === 'details') {
      this.step = 'mst';
      this.bars = ['reached', 'left', this.bars[2]];
      this.captchaController.clear();
      this.captchaError = '';
    } else {
      return true;
    }
    this.notifyListeners();
    return false;
  }

  /** Releases the fields and their controllers. */
  onClear(): void {
    for (const f of this.listInputRegister) {
      f.controller?.dispose();
      f.dispose();
    }
    this.captchaController.dispose();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.onClear();
    super.dispose();
  }

  private nonRow(title: string): InputRegisterModel {
    return new InputRegisterModel(t(title), false, TypeInputRegister.Non, { controller: new TextEditingController() });
  }

  private kindChooser(list: ListTenNNT[], first: ListTenNNT): InputRegisterModel<ListTenNNT, ListTenNNT> {
    return new InputRegisterModel<ListTenNNT, ListTenNNT>('Loại người nộp thuế', true, TypeInputRegister.Select, {
      listValue: list,
      valueSelected: first,
      positionSelected: list.length > 0 ? 0 : undefined,
      valueDefault: list.length > 0 ? first : undefined,
      icon: FieldIcon.selectArrow,
    });
  }
}
