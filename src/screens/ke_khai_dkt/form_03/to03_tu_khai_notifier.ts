/*
 * Holds the state and rules of the step that identifies the owner, either by a 12-character number
 * or by a document. start() fills the fields from the trial user, the kept record or the
 * catalogues, and the change and pick methods then edit them and notify the page. onBottomPressed
 * runs checkForm and, if nothing fails, goToNextScreen, which asks the server, reads the
 * attachments and only then writes to the envelope and pushes the address step. isDocumentForm
 * decides which fields are checked and written, so the checks and the writing have to agree on it.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { ThayDoiThongTinInterface } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { DangKyUserModel } from '../../../core/model/dang_ky_user_model';
import { FileContent } from '../../../core/model/file_content';
import type { QuocGia } from '../../../core/model/quoc_gia';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { clock } from '../../../core/utils/clock';
import { convertStringToDateTime } from '../../../core/utils/date_utils';
import { Nationality, TypeAction } from '../../../core/utils/enumerations';
import { Utils } from '../../../core/utils/utils';
import { FieldKind, type InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { dayOrProblem } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import { type PickedFileRecord, pickedFileBytes } from '../../../platform/file_picker';
import { type AppFiles, appFiles, bytesToBase64 } from '../../../platform/files';
import { isDKT, signInState } from '../../../repository/sign_in/sign_in_state';
import {
  documentSlots,
  GIOI_TINH_CODES,
  GIOI_TINH_LABELS,
  GiayToDK,
  type GioiTinh,
  HoatDongKinhDoanhTN,
} from './to03_dkt_models';
import {
  argsOf,
  blank,
  dateRow,
  envelopeCopyOf,
  pickFrom,
  same,
  setText,
  type To03Envelope,
  textOf,
  textRow,
} from './to03_wizard';

export const GENERAL_CATALOGUE_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-tonghop/ds';
export const CONFIRM_BCA_TARGET = '/nnt-authentication-service/api/bca/confirm-bca';
export const VALID_NUMBER_TARGET = '/dkt-service/api/save-dkt/valid-sogiayto-dkt';
export const VIET_NAM: QuocGia = { maQuocGia: 'VN', tenQuocGia: 'Việt Nam' };
export const ABROAD_BOX = 'Người Việt  sinh sống ở nước ngoài không có số định danh cá nhân';
/**
 * Country codes offered as place of issue for document type 1070.
 */
const NEIGHBOURS = ['LA', 'CN', 'KH'];

/**
 * The constructor takes these as a Partial; whichever is left out is looked up in the locator or
 * in appFiles when it is needed.
 */
export interface To03TuKhaiDeps {
  forward: BaseForwardInterface;
  registration: Pick<ThayDoiThongTinInterface, 'danhMucQuocGia'>;
  files: Pick<AppFiles, 'readBytes'>;
}

import { isTypeActionValue as isTypeAction } from './to03_route_checks';

export { isTypeAction };

/** "/To03TuKhaiScreen": the owner's identity, by identification number or by document. */
export class To03TuKhaiNotifier extends ChangeNotifier {
  readonly soDinhDanh = textRow('Số định danh cá nhân', { kind: FieldKind.identity, maxLength: 12 });
  readonly hoTen = textRow('Họ và tên');
  readonly dienThoai = textRow('Điện thoại', { kind: FieldKind.phone, maxLength: 10 });
  readonly email = textRow('Email', { email: true });
  readonly soGiayTo = textRow('Số giấy tờ');
  readonly soDinhDanhCu = textRow(
    'Số định danh cá nhân đã cấp trước đó (trong trường hợp cá nhân được xác lập lại số định danh cá nhân): ',
    { compulsory: false, kind: FieldKind.identity, maxLength: 12 },
  );
  readonly noiCapText = textRow('Nơi cấp');
  readonly ngaySinh = dateRow('Ngày tháng năm sinh');
  readonly ngayCap = dateRow('Ngày cấp');
  /**
   * When null, start() stops after reading the trial user and goToNextScreen() does nothing.
   */
  readonly envelope: To03Envelope | null;
  /**
   * Falls back to tuKhai when the route's arguments carry no valid action. Only khaiThay loads
   * catalogues and checks the identity fields; otherwise start() fills them from the kept record.
   */
  readonly action: TypeAction;
  attachments: PickedFileRecord[] = [];
  nationality: Nationality = Nationality.vietNam;
  /**
   * The check box for a Vietnamese living abroad, not the mark of a foreign national: that one is
   * nationality === Nationality.foreign, and changeType then sets this to false.
   */
  foreign = false;
  nationalities: QuocGia[] = [];
  countries: QuocGia[] = [];
  /**
   * The choices for the place of issue, refilled by changeLoaiGiayTo for types 1070 and 1020, the
   * two for which checkForm demands a country.
   */
  issuingCountries: QuocGia[] = [];
  issuingCountry: QuocGia | null = null;
  gioiTinh: GioiTinh | null = null;
  documentTypes: GiayToDK[] = [];
  documentType: GiayToDK | null = null;
  trialUser: DangKyUserModel | null = null;
  quocGia: QuocGia | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<To03TuKhaiDeps> = {},
  ) {
    super();
    const action = argsOf(ctx)?.action;
    this.action = isTypeAction(action) ? action : TypeAction.tuKhai;
    this.envelope = envelopeCopyOf(ctx);
  }

  /**
   * Looked up on use, so the notifier can be constructed before the locator has the service.
   */
  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  get isTrial(): boolean {
    return this.envelope?.content?.isTraiNghiem === true;
  }

  /** The document form: a foreign national, or a Vietnamese abroad without an identification number. */
  get isDocumentForm(): boolean {
    return this.nationality === Nationality.foreign || this.foreign;
  }

  /** The trial's e-commerce owner keeps the nationality kind. */
  get nationalityLocked(): boolean {
    return this.isTrial && this.envelope?.content?.kieuHoatDong === HoatDongKinhDoanhTN.thuongMaiDienTu;
  }

  /**
   * The trial user is read first because intDataTraiNghiem copies from it. The notifier may be
   * disposed during either await, hence the check after each.
   */
  async start(): Promise<void> {
    this.trialUser = await SharePreferUtils.getDangKyUser(DangKyUserModel.fromMap);
    if (this.disposed || !this.envelope) return;
    if (this.action === TypeAction.khaiThay) await this.loadCatalogues();
    else this.fillFromKeptRecord();
    if (this.disposed) return;
    // A signed-out user starts on the document form with Viet Nam as nationality. The trial block
    // below must come after this one, since it puts foreign back to false and so opens the number
    // form.
    if (!GlobalUtils.isLoggedIn) {
      this.foreign = true;
      this.quocGia = VIET_NAM;
    }
    if (this.isTrial) {
      this.foreign = false;
      this.intDataTraiNghiem();
    }
    this.notifyListeners();
  }

  /**
   * Loads both catalogues in parallel. Each request turns its own failure into an empty list, so
   * one failing does not lose the other, and the finally block closes the loading dialog in either
   * case.
   */
  private async loadCatalogues(): Promise<void> {
    uiPort.get().showMLoading(this.ctx);
    try {
      const [types, countries] = await Promise.all([
        this.forward
          .forwardHDDT({ targetPath: GENERAL_CATALOGUE_TARGET, type: 'LGTCN', tThai: 'Y' }, { showLoading: false })
          .then((a) => (Array.isArray(a.data) ? a.data : []))
          .catch(() => []),
        (this.deps.registration ?? locator.get(ServiceIds.ThayDoiThongTinInterface))
          .danhMucQuocGia()
          .then((c) => c.quocGia)
          .catch(() => []),
      ]);
      // Rows that do not parse are dropped, and so are codes 2080 and 3000. 2080 is the code
      // writeDocuments sets itself for the number form, so it is not a choice in the document
      // form.
      this.documentTypes = types.flatMap((row) => {
        const t = GiayToDK.tryFromJson(row);
        return t && !same(t.ma, '2080') && !same(t.ma, '3000') ? [t] : [];
      });
      this.countries = countries;
      // The nationality picker leaves out VN, while countries keeps it because changeCheckBox
      // looks it up there.
      this.nationalities = countries.filter((c) => !same(c.maQuocGia, 'VN'));
    } finally {
      uiPort.get().dissmissLoadingDialog(this.ctx);
    }
  }

  /**
   * The name has two sources: the kept record's tenNnt when isDKT accepts that record, otherwise
   * TEN_NNT of the first thongTinDKT row whose YN_UUTIEN is 'x'. A missing name becomes '' and a
   * birth date that does not parse becomes undefined.
   */
  private fillFromKeptRecord(): void {
    const kept = signInState.registrationModeRecord;
    setText(this.soDinhDanh, kept?.sodinhdanh ?? '');
    // Used by the DKT branch: '01-02-1990' is parsed as '01/02/1990'.
    const birth = (kept?.ngaySinh ?? '').replaceAll('-', '/');
    if (isDKT(kept)) {
      this.ngaySinh.valueSelected = convertStringToDateTime(birth) ?? undefined;
      setText(this.hoTen, kept?.tenNnt ?? '');
    } else {
      this.ngaySinh.valueSelected = convertStringToDateTime(kept?.ngaySinh ?? '') ?? undefined;
      const preferred = (GlobalUtils.userInfo?.thongTinDKT ?? []).find((r) => same(r.YN_UUTIEN, 'x'));
      setText(this.hoTen, preferred?.TEN_NNT ?? '');
    }
  }

  /** The trial's sign-up identity in the owner's fields. */
  intDataTraiNghiem(): void {
    // Outside a trial this changes nothing, which lets changeType and changeCheckBox call it
    // unconditionally after clearData. In a trial the same soDinhDanh goes into both the document
    // number and the identification number, so either form starts filled.
    if (!this.isTrial) return;
    const u = this.trialUser;
    setText(this.hoTen, u?.hoTen ?? '');
    setText(this.dienThoai, u?.soDienThoai ?? '');
    setText(this.soGiayTo, u?.soDinhDanh ?? '');
    setText(this.soDinhDanh, u?.soDinhDanh ?? '');
    setText(this.email, u?.email ?? '');
  }

  /**
   * Empties what the user entered but leaves nationality, foreign and the loaded catalogues alone,
   * and does not notify. Callers set the new kind afterwards and notify once.
   */
  clearData(): void {
    for (const row of [this.soDinhDanh, this.hoTen, this.dienThoai, this.email, this.soGiayTo, this.soDinhDanhCu]) {
      setText(row, '');
    }
    setText(this.noiCapText, '');
    this.attachments = [];
    this.ngaySinh.valueSelected = undefined;
    this.ngayCap.valueSelected = undefined;
    this.quocGia = null;
    this.issuingCountry = null;
    this.gioiTinh = null;
    this.documentType = null;
  }

  /**
   * Clearing has to come first: it sets quocGia to null, which would wipe the VIET_NAM assigned
   * below for a signed-out user.
   */
  changeType(nationality: Nationality): void {
    this.clearData();
    this.nationality = nationality;
    if (nationality === Nationality.foreign) this.foreign = false;
    else if (!GlobalUtils.isLoggedIn) {
      this.foreign = true;
      this.quocGia = VIET_NAM;
    }
    this.intDataTraiNghiem();
    this.notifyListeners();
  }

  changeCheckBox(): void {
    this.clearData();
    this.foreign = !this.foreign;
    // Takes Viet Nam from the loaded catalogue; with an empty catalogue quocGia is null and
    // checkForm asks for a nationality.
    if (this.foreign) this.quocGia = this.countries.find((c) => same(c.maQuocGia, 'VN')) ?? null;
    this.intDataTraiNghiem();
    this.notifyListeners();
  }

  /**
   * The number, issue date and issuing country belong to the former document, so they are cleared
   * before the new type's country list is set. Type 1070 gets the countries in NEIGHBOURS, type
   * 1020 the whole list.
   */
  changeLoaiGiayTo(type: GiayToDK): void {
    this.documentType = type;
    this.issuingCountry = null;
    setText(this.soGiayTo, '');
    this.ngayCap.valueSelected = undefined;
    if (same(type.ma, '1070')) {
      this.issuingCountries = this.countries.filter((c) => NEIGHBOURS.some((n) => same(c.maQuocGia, n)));
    } else if (same(type.ma, '1020')) this.issuingCountries = [...this.countries];
    this.notifyListeners();
  }

  changeGioiTinh(value: GioiTinh): void {
    this.gioiTinh = value;
    this.notifyListeners();
  }

  selectQuocGia(country: QuocGia): void {
    this.quocGia = country;
    this.notifyListeners();
  }

  selectIssuingCountry(country: QuocGia): void {
    this.issuingCountry = country;
    this.notifyListeners();
  }

  /**
   * Copies the array, so later changes to the caller's list do not reach the step. Unlike
   * removeAttachment, it does not notify listeners.
   */
  setAttachments(files: readonly PickedFileRecord[]): void {
    this.attachments = [...files];
  }

  async pickNationality(): Promise<void> {
    const country = await pickFrom(this.ctx, {
      title: 'Quốc tịch',
      list: this.nationalities,
      current: this.quocGia,
      display: (c) => c.tenQuocGia,
      hasSearch: true,
    });
    // Closing the picker without a choice keeps the current nationality; the other two pickers
    // work the same way.
    if (country) this.selectQuocGia(country);
  }

  async pickDocumentType(): Promise<void> {
    const type = await pickFrom(this.ctx, {
      title: 'Loại giấy tờ',
      list: this.documentTypes,
      current: this.documentType,
      display: (t) => t.ten ?? '',
    });
    if (type) this.changeLoaiGiayTo(type);
  }

  async pickIssuingCountry(): Promise<void> {
    const country = await pickFrom(this.ctx, {
      title: 'Nơi cấp',
      list: this.issuingCountries,
      current: this.issuingCountry,
      display: (c) => c.tenQuocGia,
      hasSearch: true,
    });
    if (country) this.selectIssuingCountry(country);
  }

  /**
   * The upper limit is read from clock at each opening, so a date after the present cannot be
   * offered as birth or issue date, and a test clock is respected.
   */
  async pickDate(row: InputRegisterModel<unknown, Date>): Promise<void> {
    await uiPort.get().selectDateValue(row as InputRegisterModel, this.ctx, () => this.notifyListeners(), {
      maxValue: clock.now(),
    });
  }

  removeAttachment(index: number): void {
    this.attachments = this.attachments.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The first failed rule's message, or '' when the step may go on. */
  checkForm(): string {
    // dayOrProblem gives either a day or a message. It is evaluated up front, but the message is
    // returned only at its place in the order below, so the user sees problems in a fixed
    // sequence.
    const birth = dayOrProblem(this.ngaySinh as InputRegisterModel, 'Vui lòng chọn ngày sinh');
    if (this.action === TypeAction.khaiThay && this.isDocumentForm) {
      const code = this.documentType?.ma ?? '';
      const issued = dayOrProblem(this.ngayCap as InputRegisterModel, 'Vui lòng nhập ngày cấp số giấy tờ');
      if (!this.quocGia) return 'Vui lòng chọn quốc tịch';
      if (blank(textOf(this.hoTen))) return 'Vui lòng nhập họ và tên';
      if (typeof birth === 'string') return birth;
      if (!this.gioiTinh) return 'Vui lòng chọn giới tính';
      // Passing false skips the previously issued number, which is checked only outside this form.
      const contact = this.contactRules(false);
      if (contact) return contact;
      if (!this.documentType) return 'Vui lòng chọn loại giấy tờ';
      if (blank(textOf(this.soGiayTo))) return 'Vui lòng nhập số giấy tờ';
      if (typeof issued === 'string') return issued;
      // The same day is accepted: only an issue day before the birth day is refused. Both values
      // are known to be dates here because string results have already returned.
      if (dayOf(issued) < dayOf(birth)) return 'Ngày cấp không được nhỏ hơn ngày sinh';
      // Type 1040 needs a typed place of issue, while 1070 and 1020 need a picked country.
      // writeDocuments makes the same split.
      if (same(code, '1040') && blank(textOf(this.noiCapText))) return 'Vui lòng nhập nơi cấp';
      if ((same(code, '1070') || same(code, '1020')) && !this.issuingCountry) return 'Vui lòng chọn nơi cấp';
      if (this.attachments.length === 0) return 'Vui lòng chọn file đính kèm';
      return '';
    }
    if (this.action === TypeAction.khaiThay) {
      const id = textOf(this.soDinhDanh);
      if (blank(id)) return 'Vui lòng nhập số định danh cá nhân';
      if (id.length !== 12) return 'Vui lòng nhập số định danh 12 số';
      if (blank(textOf(this.hoTen))) return 'Vui lòng nhập họ và tên';
      if (typeof birth === 'string') return birth;
      if (!this.gioiTinh) return 'Vui lòng chọn giới tính';
    }
    // With any action other than khaiThay this is the only check, so the identity fields filled
    // from the kept record are not examined.
    return this.contactRules(true);
  }

  /**
   * Phone and email are required in both forms. The previous number is optional: blank passes, but
   * a value of, say, 11 characters is refused. validateEmail gives a truthy result for an address
   * it rejects.
   */
  private contactRules(withPrevious: boolean): string {
    const phone = textOf(this.dienThoai);
    const mail = textOf(this.email);
    if (blank(phone)) return 'Vui lòng nhập số điện thoại';
    if (phone.length !== 10) return 'Vui lòng nhập đúng định dạng số điện thoại';
    if (blank(mail)) return 'Vui lòng nhập email';
    if (Utils.validateEmail(mail)) return 'Vui lòng nhập đúng định dạng email';
    const previous = textOf(this.soDinhDanhCu);
    if (withPrevious && !blank(previous) && previous.length !== 12) {
      return 'Số định danh cá nhân đã cấp trước đó không hợp lệ';
    }
    return '';
  }

  /**
   * Local rules run before any request, so an incomplete form never reaches the server.
   */
  async onBottomPressed(): Promise<void> {
    const message = this.checkForm();
    if (message) return void uiPort.get().showDialogAlertError(this.ctx, message);
    await this.goToNextScreen();
  }

  /** A refusal of `body`'s target shows its message; true when the step may go on. */
  private async passes(body: { targetPath: string } & Record<string, string | null>): Promise<boolean> {
    // Only status '00' counts as acceptance. Any other status returns false, with a dialog if the
    // page is still mounted and the answer has a message. A rejected request is not caught here
    // and also ends goToNextScreen before anything is written.
    const answer = await this.forward.forwardHDDT(body, { showLoading: true });
    if (answer.status === '00') return true;
    if (this.ctx.mounted && answer.message) void uiPort.get().showDialogAlertError(this.ctx, answer.message);
    return false;
  }

  /**
   * Runs in the order server checks, attachments, writing, navigation. Whatever stops it before
   * the writing leaves the envelope as it was, so the user can correct the form and press again.
   */
  async goToNextScreen(): Promise<void> {
    const envelope = this.envelope;
    const content = envelope?.content;
    if (!envelope || !content) return;
    const id = textOf(this.soDinhDanh);
    const name = textOf(this.hoTen);
    const birth = this.ngaySinh.valueSelected ? toFormattedString(this.ngaySinh.valueSelected) : null;
    const sexCode = this.gioiTinh ? GIOI_TINH_CODES[this.gioiTinh] : null;
    // Confirms the typed identity only when declaring with khaiThay, with a number present and
    // outside a trial. The document form does not require that number, so a blank one skips the
    // request.
    if (this.action === TypeAction.khaiThay && !blank(id) && !this.isTrial) {
      const ok = await this.passes({
        targetPath: CONFIRM_BCA_TARGET,
        soDinhDanh: id,
        tenNnt: name,
        birthDate: birth,
        gioiTinh: sexCode,
      });
      if (!ok || this.disposed) return;
    }
    // Depends on the kept record alone, so it can follow the confirmation above or run without it,
    // for either action.
    if (isDKT(signInState.registrationModeRecord)) {
      const ok = await this.passes({
        targetPath: VALID_NUMBER_TARGET,
        soGiayTo: id,
        maToKhai: content.maTKhai,
        maTrangThai: '005',
        loaiGiayTo: '2080',
      });
      if (!ok || this.disposed) return;
    }
    const files = await this.readAttachments();
    // An empty list passes, since not every form needs a file; only null, meaning a file could not
    // be read, stops the step.
    if (!files || this.disposed) return;

    // From here to the push nothing is awaited, so the envelope cannot be left half written by a
    // page closing in between.
    content.ct6DDienThoai = textOf(this.dienThoai);
    content.ct6DEmail = textOf(this.email);
    content.soDinhDanhCu = textOf(this.soDinhDanhCu);
    content.ct8ANgaySinh = birth;
    content.soDinhDanh = id;
    content.ct6ATen = name;
    content.tenNNT = name;
    envelope.tenNnt = name;
    envelope.cccd = id;
    envelope.lstFile = files;
    // Relies on the same isDocumentForm value as the branch below, so the document slots and the
    // nationality fields describe the same form.
    this.writeDocuments();
    if (this.isDocumentForm) {
      content.ct8BMaQuocTich = this.quocGia?.maQuocGia ?? null;
      content.ct8BTenQuocTich = this.quocGia?.tenQuocGia ?? null;
      content.maGioiTinh = sexCode;
      content.tenGioiTinh = this.gioiTinh ? GIOI_TINH_LABELS[this.gioiTinh] : null;
      content.soGiayToId = textOf(this.soGiayTo);
      envelope.soGiayTo = textOf(this.soGiayTo);
      envelope.cccdNopThay = id;
    } else {
      content.ct8BMaQuocTich = 'VN';
      content.ct8BTenQuocTich = 'Việt Nam';
    }
    // Runs after the branch above and overrides it. A trial records the sex in the number form
    // too, and takes the nationality from quocGia unless the owner is a Vietnamese without the
    // abroad box ticked.
    if (this.isTrial) {
      content.maGioiTinh = sexCode;
      content.tenGioiTinh = this.gioiTinh ? GIOI_TINH_LABELS[this.gioiTinh] : null;
      const own = !this.foreign && this.nationality === Nationality.vietNam;
      content.ct8BMaQuocTich = own ? 'VN' : (this.quocGia?.maQuocGia ?? null);
      content.ct8BTenQuocTich = own ? 'Việt Nam' : (this.quocGia?.tenQuocGia ?? null);
    }
    // The next step gets this same envelope object, not a copy. Both flags are needed: for a
    // foreign national foreign is false and isVietNamHuman is false as well, while for a
    // Vietnamese abroad foreign is true.
    void this.ctx.navigator.pushNamed('/DiaChiTuKhaiScreen', {
      To03DktModel: envelope,
      TypeAction: this.action,
      foreign: this.foreign,
      isVietNamHuman: !this.isDocumentForm,
    });
  }

  /** A fresh list each pass; a file that cannot be read any more stops the step with a message. */
  private async readAttachments(): Promise<FileContent[] | null> {
    // Files are read one after another, so the result keeps the order of attachments. The first
    // unreadable one discards those already read.
    const files = this.deps.files ?? appFiles.get();
    const out: FileContent[] = [];
    for (const file of this.attachments) {
      // The list's own reading, when it checked the file on adding it; else the device path or the file itself.
      const bytes = file.bytes ?? (await pickedFileBytes(file, (p) => files.readBytes(p)).catch(() => null));
      if (!bytes) {
        if (this.ctx.mounted) void uiPort.get().showDialogAlertError(this.ctx, UNREADABLE_MESSAGE);
        return null;
      }
      // Every file carries the chosen document type's code and name, or null for both when no type
      // is chosen.
      out.push(
        FileContent.create({
          maHoSo: this.documentType?.ma ?? null,
          noiDung: bytesToBase64(bytes),
          fileName: file.name,
          tenHoSo: this.documentType?.ten ?? null,
        }),
      );
    }
    return out;
  }

  /**
   * Fills the envelope's document type and the content's document slots. The number form gets a
   * single 2080 entry holding the identification number, the document form an entry for the chosen
   * type.
   */
  private writeDocuments(): void {
    const envelope = this.envelope;
    const content = envelope?.content;
    if (!envelope || !content) return;
    if (!this.isDocumentForm) {
      envelope.loaiGiayTo = '2080';
      // The step's own number: the kept e-ID record may be absent, or another person's when the number was typed.
      content.tTinGiayTo = documentSlots({ ct8Ma: '2080', ct8Ten: 'Số CCCD', ct8SoGiayTo: textOf(this.soDinhDanh) });
      return;
    }
    const code = (this.documentType?.ma ?? '').toUpperCase();
    // Any other type, or none, leaves loaiGiayTo and tTinGiayTo as they were.
    if (code !== '1040' && code !== '1070' && code !== '1020') return;
    // A typed place has a name but no code and is marked '03'; a picked one is marked '02'. Type
    // 1070 with country LA gives '02', 'LA' and that country's tenQuocGia, whereas type 1040 gives
    // '03', null and the typed text.
    const typed = code === '1040';
    envelope.loaiGiayTo = code;
    content.tTinGiayTo = documentSlots({
      ct8Ma: code,
      ct8Ten: this.documentType?.ten ?? null,
      ct8SoGiayTo: textOf(this.soGiayTo),
      ct8NgayCap: this.ngayCap.valueSelected ? toFormattedString(this.ngayCap.valueSelected) : null,
      ct8NoiCapLoai: typed ? '03' : '02',
      ct8NoiCapMa: typed ? null : (this.issuingCountry?.maQuocGia ?? null),
      ct8NoiCapTen: typed ? textOf(this.noiCapText) : (this.issuingCountry?.tenQuocGia ?? null),
    });
  }
}

/** Days compare by calendar day, whatever the time of day the picker left. */
function dayOf(d: Date): number {
  // Month and day stay below 100, so the sum orders dates by year, then month, then day. getMonth
  // counts from 0: 10 May 2000 gives 20000410 and 9 May 2000 gives 20000409, which is smaller. The
  // numbers serve for comparison only, as their differences are not day counts.
  return d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
}
