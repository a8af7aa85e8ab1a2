/*
 * Holds the form state for one dependant of a tax registration or change filing, checks it and
 * returns the result to the page that opened it. The constructor copies the dependant passed in;
 * initArgs then loads the catalogues and, for an edit, fills the rows from that copy. Typed and
 * chosen values live in the rows and selection fields until the bottom button runs validForm, then
 * callBca, and setUpData writes them to the model. A new Vietnamese dependant must also pass a
 * captcha-protected population lookup, and an edit asks for confirmation before the page pops with
 * the model. Work that resumes after a request checks disposed, since the page may have closed
 * meanwhile.
 */
import { checkErrorDangKyMoi } from '../../../core/common_service/check_error_dang_ky';
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import type { ThayDoiThongTinInterface } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { TraCuuThongTinNNTInterface } from '../../../core/common_service/tra_cuu_thong_tin_nnt_service';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import type { QuocGia } from '../../../core/model/quoc_gia';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { FieldKind, InputRegisterModel, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { dayOrProblem } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { log } from '../../../log/log';
import { REGISTRATION_SUMMARY_TARGET } from '../ke_khai_dkt_notifier';
import { type AddDependentPeopleArguments, isAddDependentPeopleModel } from './form20_dkt_arguments';
import {
  type AddDependentPeopleModel,
  addressOfKind,
  copyDependant,
  DiaChiBcaModel,
  newDependant,
  Relationship,
  ThongTinDkt,
  Type20DKT,
  TypeOfPeople,
} from './form20_dkt_models';
import { OTHER_PLACE } from './overview20_dkt_notifier';

export const CATALOGUE_TARGET = '/dvc-dmuc-service/api/dmuc/dvc-dm-tonghop/ds';
export const POPULATION_TARGET = '/nnt-authentication-service/api/user-info/truyvan-ttcd';
export const VIET_NAM: QuocGia = { maQuocGia: 'VN', tenQuocGia: 'Việt Nam' };
/** The last month's picker reaches this many days past today. */
export const LAST_MONTH_DAYS = 365_000;

/**
 * Most form-check texts pass through Public.languageCustom in validForm, so the wording also
 * serves as the key looked up there. Changing a text here changes that key too.
 */
export const DEPENDANT_TEXTS = {
  noName: 'Họ và tên người phụ thuộc không được để trống',
  noTin: 'Mã số thuế không được để trống',
  tinLength: 'Mã số thuế phải từ 10 đến 16 ký tự',
  wrongTin: 'Mã số thuế không đúng',
  badTin: 'Sai định dạng mã số thuế',
  noBirth: 'Vui lòng chọn ngày sinh',
  noNationality: 'Vui lòng chọn quốc tịch',
  noNumber: 'Số định danh cá nhân không được để trống',
  numberLength: 'Số định danh cá nhân phải đủ 12 chữ số',
  noPassport: 'Vui lòng nhập số hộ chiếu',
  noIssueDate: 'Vui lòng chọn ngày cấp hộ chiếu',
  issueBeforeBirth: 'Ngày cấp hộ chiếu phải lớn hơn hoặc bằng ngày sinh',
  noIssuer: 'Vui lòng chọn nơi cấp hộ chiếu',
  noPermanent: 'Vui lòng nhập số nhà thường chú',
  noCurrentProvince: 'Vui lòng chọn tỉnh/thành phố hiện tại',
  noCurrentCommune: 'Vui lòng chọn xã/phường hiện tại',
  noCurrentStreet: 'Vui lòng nhập số nhà hiện tại',
  noRelationship: 'Vui lòng chọn quan hệ với người nộp thuế',
  noFirstMonth: 'Vui lòng chọn thời điểm bắt đầu tính giảm trừ',
  endBeforeStart: 'Thời điểm kết thúc phải sau thời điểm bắt đầu',
  noCaptcha: 'Vui lòng nhập mã capcha',
  editNoProvince: 'Vui lòng chọn tỉnh hiện tại',
  editNoCommune: 'Vui lòng chọn xã hiện tại',
  editNoStreet: 'Vui lòng nhập địa chỉ hiện tại',
  noCaptchaPicture: 'Không lấy được mã Capcha',
  editQuestion: 'Thông tin người phụ thuộc có thể thay đổi , bạn có muốn tiếp tục sửa ?',
} as const;

/**
 * Lists just the calls this notifier makes, so a caller can supply small objects. Whatever is left
 * out is taken from the locator.
 */
export interface AddDependentPeopleDeps {
  countries: Pick<ThayDoiThongTinInterface, 'danhMucQuocGia'>;
  catalogue: Pick<TraCuuNopthuaInterface, 'getDMucTinhTPS' | 'getDMucXaTPS'>;
  forward: BaseForwardInterface;
  captcha: Pick<TraCuuThongTinNNTInterface, 'getCapCha1'>;
}

const blank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';
/**
 * Turns a date into a number that ignores the time of day: 2 January 2010 gives 20100102. Two
 * Dates on the same day compare equal even if their hours differ.
 */
const dayNumber = (d: Date): number => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
/**
 * Counts months without a gap at the year's end: December 2024 gives 24299 and January 2025 gives
 * 24300. The day of the month plays no part.
 */
const monthNumber = (d: Date): number => d.getFullYear() * 12 + d.getMonth();

/**
 * The extra options are spread last, so they can add a field kind or replace the controller and
 * length set here.
 */
function textRow(
  title: string,
  maxLength: number,
  more: Partial<ConstructorParameters<typeof InputRegisterModel>[3]> = {},
) {
  return new InputRegisterModel<unknown, unknown>(Public.languageCustom(title), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: maxLength,
    ...more,
  });
}

/**
 * The value is still a full Date; the checks compare its year and month alone.
 */
function monthRow(title: string, compulsory: boolean): InputRegisterModel<unknown, Date> {
  return InputRegisterModel.date(Public.languageCustom(title), {
    hintText: 'MM/YYYY',
    isCompulsory: compulsory,
    isOnlySelectDay: true,
  });
}

/**
 * A row without a controller reads as empty text, so the checks treat it as not filled in.
 */
const textOf = (row: InputRegisterModel<unknown, unknown>): string => row.controller?.text ?? '';
const setText = (row: InputRegisterModel<unknown, unknown>, text: string | null | undefined): void => {
  if (row.controller) row.controller.text = text ?? '';
};

/**
 * Sets the stored value and the visible text together so they cannot disagree. 1 March 2025 shows
 * as 03/2025 in a month row and as a full day otherwise; null clears both.
 */
function setDate(row: InputRegisterModel<unknown, Date>, value: Date | null, month: boolean): void {
  row.valueSelected = value ?? undefined;
  const text = !value
    ? ''
    : month
      ? `${String(value.getMonth() + 1).padStart(2, '0')}/${value.getFullYear()}`
      : toFormattedString(value);
  if (row.controller) row.controller.text = text;
}

/** "/AddDependentPeopleScreen": one dependant added or edited on a working copy, handed back when confirmed. */
export class AddDependentPeopleNotifier extends ChangeNotifier {
  /**
   * A copy of the dependant passed in, so leaving the page without confirming keeps the caller's
   * object as it was.
   */
  readonly model: AddDependentPeopleModel;
  readonly isEdit: boolean;
  /**
   * Typed by the user in a new registration, but filled from the tax-code lookup in a change
   * filing.
   */
  readonly hoTenRow = textRow('Họ và tên người phụ thuộc', 100, { kind: FieldKind.name });
  readonly mstRow = textRow('Mã số thuế', 16, { kind: FieldKind.taxCode });
  readonly soDinhDanhRow = textRow('Số định danh cá nhân', 12, { kind: FieldKind.identity });
  readonly soHoChieuRow = textRow('Số hộ chiếu', 30);
  readonly diaChiThuongTruRow = textRow('Số nhà/đường phố', 200);
  readonly diaChiHienTaiRow = textRow('Số nhà/đường phố', 200);
  readonly capChaRow = new InputRegisterModel<unknown, unknown>('', false, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: 6,
    isAlwaysCap: true,
    hintText: 'Nhập mã Capcha',
  });
  readonly ngaySinhInput = InputRegisterModel.date(Public.languageCustom('Ngày tháng năm sinh'));
  readonly ngayCapHoChieuInput = InputRegisterModel.date(Public.languageCustom('Ngày cấp hộ chiếu'));
  readonly tuThangInput = monthRow('Thời điểm bắt đầu tính giảm trừ (tháng/năm)', true);
  readonly denThangInput = monthRow('Thời điểm kết thúc tính giảm trừ (tháng/năm)', false);
  /**
   * Ends with an "other place" entry whose code is empty, added after the provinces from the
   * catalogue.
   */
  listTinh: ItemDMuc[] = [];
  listXaHienTai: ItemDMuc[] = [];
  listXaThuongTru: ItemDMuc[] = [];
  tinhHienTai: ItemDMuc | null = null;
  xaHienTai: ItemDMuc | null = null;
  /**
   * The permanent province and commune are filled when a Vietnamese dependant is opened for
   * editing; passport holders have just the street text for that address.
   */
  tinhThuongTru: ItemDMuc | null = null;
  xaThuongTru: ItemDMuc | null = null;
  listQuocGia: QuocGia[] = [];
  listQuocGiaNuocNgoai: QuocGia[] = [];
  /**
   * Starts as Việt Nam except for the foreign kind, where null makes validForm ask for a choice.
   */
  quocTich: QuocGia | null = null;
  noiCapHoChieu: QuocGia | null = null;
  listQuanHe: Relationship[] = [];
  quanHe: Relationship | null = null;
  capChaImage = '';
  /**
   * Identifies the picture on show and is sent along with the typed code. The two belong together,
   * so a new token always comes with an emptied code field.
   */
  capChaToken = '';
  loading = false;
  /**
   * The latest tax-code check. It starts out resolved, so the bottom button goes straight on when
   * no check was ever started.
   */
  private pendingCheck: Promise<void> = Promise.resolve();

  constructor(
    readonly ctx: PageContext<AddDependentPeopleArguments | undefined>,
    private readonly deps: Partial<AddDependentPeopleDeps> = {},
  ) {
    super();
    const args = ctx.arguments;
    // Arguments that are missing or are not a dependant lead to a blank one instead of an error.
    this.model = isAddDependentPeopleModel(args?.AddDependentPeopleModel)
      ? copyDependant(args.AddDependentPeopleModel)
      : newDependant();
    this.isEdit = args?.isEdit === true;
    if (this.model.typeOfPeople !== TypeOfPeople.foreign) this.quocTich = VIET_NAM;
  }

  private get countries(): AddDependentPeopleDeps['countries'] {
    return this.deps.countries ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
  }

  private get catalogue(): AddDependentPeopleDeps['catalogue'] {
    return this.deps.catalogue ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  private get captcha(): AddDependentPeopleDeps['captcha'] {
    return this.deps.captcha ?? locator.get(ServiceIds.TraCuuThongTinNNTInterface);
  }

  get isVietNam(): boolean {
    return this.model.typeOfPeople === TypeOfPeople.vietNam;
  }

  /**
   * Covers foreigners as well as Vietnamese living abroad: everyone who is identified by passport
   * rather than by the 12-digit number.
   */
  get isPassportHolder(): boolean {
    return !this.isVietNam;
  }

  get isThayDoi(): boolean {
    return this.model.type20DKT === Type20DKT.thayDoi;
  }

  /** The identity of a confirmed Vietnamese dependant stays as it was. */
  get identityLocked(): boolean {
    return this.isEdit && this.isVietNam;
  }

  /**
   * One condition decides whether a captcha is fetched, whether validForm demands it and whether
   * callBca makes the population lookup. Keeping them on the same getter stops them from drifting
   * apart.
   */
  get needsCaptcha(): boolean {
    return this.isVietNam && !this.isEdit;
  }

  get bottomTitle(): string {
    return this.isEdit ? 'Cập nhập' : 'Thêm mới';
  }

  /** The name the change filing looked up from the tax code. */
  get lookedUpName(): string {
    return textOf(this.hoTenRow);
  }

  async initArgs(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      // The four loads run side by side, and the first one to throw ends the loading. Filling the
      // form has to wait for them, because it matches saved codes against the loaded provinces and
      // relationships.
      await Promise.all([this.getNationality(), this.getAllTinh(), this.getQuanHePhuThuoc(), this.getCapCha(false)]);
      if (this.isEdit) await this.setUpFormFromData();
    } catch (error) {
      log.warn(`Error: ${String(error)}`);
      // Without its catalogues the form cannot be used, so the page closes with no result; loading
      // stays on because the page is going away.
      if (!this.disposed) this.ctx.navigator.pop();
      return;
    }
    if (this.disposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  private async getNationality(): Promise<void> {
    const answer = await this.countries.danhMucQuocGia({ loading: false });
    this.listQuocGia = answer.quocGia;
    this.listQuocGiaNuocNgoai = answer.quocGia.filter((q) => q.maQuocGia.toUpperCase() !== 'VN');
  }

  private async getAllTinh(): Promise<void> {
    const answer = await this.catalogue.getDMucTinhTPS({ showLoading: false });
    // A missing answer still leaves the "other place" entry to choose.
    this.listTinh = [...(answer?.tinh ?? []), ItemDMuc.create({ tenTinh: OTHER_PLACE, maTinh: '' })];
  }

  private async getQuanHePhuThuoc(): Promise<void> {
    const answer = await this.forward.forwardHDDT(
      { targetPath: CATALOGUE_TARGET, type: 'DMQH', tThai: 'Y' },
      { showLoading: false },
    );
    // A refused or oddly shaped answer gives an empty list and does not throw, so the page still
    // opens.
    const data = answer.status === '00' && Array.isArray(answer.data) ? answer.data : [];
    // An entry that cannot be read becomes an empty array, which flatMap drops, so one bad item
    // does not cost the whole list.
    this.listQuanHe = data.flatMap((item) => Relationship.tryFromJson(item) ?? []);
  }

  async getCapCha(showLoading = true): Promise<void> {
    if (!this.needsCaptcha) return;
    // The typed code belonged to the previous picture, so it is cleared before the new one is
    // requested.
    setText(this.capChaRow, '');
    const answer = await this.captcha.getCapCha1(
      false,
      '',
      '',
      { deviceId: GlobalUtils.deviceId, mstLogin: '' },
      { showLoading },
    );
    if (this.disposed) return;
    const first = answer?.[0];
    if (first) {
      this.capChaImage = first.img ?? '';
      this.capChaToken = first.token ?? '';
    } else {
      // Drops the old picture and token too, so a stale captcha is neither shown nor sent.
      this.capChaImage = '';
      this.capChaToken = '';
      // Not awaited: initArgs waits for this method, and the page would otherwise stay in its
      // loading state until the user closed the message.
      void uiPort.get().showMessage(this.ctx, DEPENDANT_TEXTS.noCaptchaPicture);
    }
    this.notifyListeners();
  }

  /** The tax-code field lost the focus (change filings). */
  onMstFocusOut(): void {
    // Keeps the promise so that onBottomPressed can wait for the name this check brings.
    this.pendingCheck = this.checkMst();
  }

  private async checkMst(): Promise<void> {
    const text = textOf(this.mstRow);
    if (text.length < 10) {
      // The alert is awaited first, so the refused code stays visible until the user has closed
      // it.
      await uiPort.get().showDialogAlertError(this.ctx, DEPENDANT_TEXTS.badTin);
      setText(this.mstRow, '');
      this.notifyListeners();
      return;
    }
    await this.callTenNnt(text.trim());
  }

  /**
   * Looks up the taxpayer's name for a code. Status '00' fills the name row; any other status
   * empties both code and name, so the form cannot be confirmed with a code that was not found.
   */
  async callTenNnt(mst: string): Promise<void> {
    const answer = await this.forward.forwardHDDT(
      { targetPath: REGISTRATION_SUMMARY_TARGET, soDinhDanh: '', mstDn: mst, loaiNnt: '0900' },
      { showLoading: true },
    );
    if (this.disposed) return;
    if (answer.status === '00') {
      const data = answer.data as { tenNnt?: unknown } | null;
      // A successful answer without a text name leaves the name empty and keeps the code, which
      // validForm then reports as a wrong tax code.
      setText(this.hoTenRow, typeof data?.tenNnt === 'string' ? data.tenNnt : '');
      this.notifyListeners();
      return;
    }
    setText(this.hoTenRow, '');
    setText(this.mstRow, '');
    this.notifyListeners();
    if (this.ctx.mounted) await uiPort.get().showDialogAlertError(this.ctx, answer.message);
  }

  /**
   * Writes to the model alone. setUpData later replaces this value with the trimmed text of the
   * name row.
   */
  setupTen(text: string): void {
    this.model.hoTen = text;
  }

  selectQuanHePThuoc(item: Relationship): void {
    this.quanHe = item;
    this.notifyListeners();
  }

  selectQuocGia(item: QuocGia): void {
    this.quocTich = item;
    this.notifyListeners();
  }

  selectHoChieu(item: QuocGia): void {
    this.noiCapHoChieu = item;
    this.notifyListeners();
  }

  clearEndDate(): void {
    setDate(this.denThangInput, null, true);
    this.notifyListeners();
  }

  get currentCommuneDisabled(): boolean {
    return !this.tinhHienTai || this.tinhHienTai.tenTinh === OTHER_PLACE;
  }

  /**
   * Changes the current province. Commune and street belong to the old province, so both are
   * cleared before the new communes are loaded.
   */
  async selectTinhHienTai(province: ItemDMuc): Promise<void> {
    this.tinhHienTai = province;
    this.xaHienTai = null;
    setText(this.diaChiHienTaiRow, '');
    if (province.tenTinh === OTHER_PLACE) {
      // The "other place" has no communes to load. This entry with an empty code stands in the
      // commune field so that the check for a chosen commune passes.
      this.xaHienTai = ItemDMuc.create({ tenXa: OTHER_PLACE, maXa: '' });
      this.listXaHienTai = [];
    } else {
      // Shows the new province and the emptied commune at once, while the list is still loading.
      this.notifyListeners();
      await this.getAllXa(province.maTinh);
    }
    this.notifyListeners();
  }

  async getAllXa(maTinh: string, isLoading = true): Promise<void> {
    const answer = await this.catalogue.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: isLoading });
    // A missing answer gives an empty list. After the page has closed the answer is ignored.
    if (!this.disposed) this.listXaHienTai = answer?.dmucXaTPS ?? [];
  }

  private async getAllXaThuongTru(maTinh: string): Promise<void> {
    const answer = await this.catalogue.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true });
    if (!this.disposed) this.listXaThuongTru = answer?.dmucXaTPS ?? [];
  }

  selectXaHienTai(ward: ItemDMuc): void {
    this.xaHienTai = ward;
    this.notifyListeners();
  }

  /** The month and date pickers; their latest values come from the clock. */
  async pickDate(row: InputRegisterModel<unknown, Date>): Promise<void> {
    const today = clock.now();
    // Both month rows use the month picker, but the first month may not lie after today; only the
    // last month reaches into the future.
    const month = row === this.tuThangInput || row === this.denThangInput;
    const maxValue =
      row === this.denThangInput
        ? new Date(today.getFullYear(), today.getMonth(), today.getDate() + LAST_MONTH_DAYS)
        : today;
    await uiPort.get().selectDateValue(row as InputRegisterModel, this.ctx, () => this.notifyListeners(), {
      type: month ? 'kMy' : '',
      maxValue,
    });
  }

  /** The first failed check's message, or null when the dependant is complete. */
  validForm(): string | null {
    const t = (text: string) => Public.languageCustom(text);
    if (!this.isThayDoi && blank(textOf(this.hoTenRow))) return t(DEPENDANT_TEXTS.noName);
    if (this.isThayDoi) {
      const mst = textOf(this.mstRow);
      if (blank(mst)) return t(DEPENDANT_TEXTS.noTin);
      if (mst.length < 10) return t(DEPENDANT_TEXTS.tinLength);
      // The name row is filled by the lookup, so a code with no name beside it means that the
      // lookup brought none.
      if (blank(textOf(this.hoTenRow))) return t(DEPENDANT_TEXTS.wrongTin);
    }
    // A typed text that is no day is there but wrong: the field's own wrong-date text, not "choose one".
    const birth = dayOrProblem(this.ngaySinhInput, t(DEPENDANT_TEXTS.noBirth));
    if (typeof birth === 'string') return birth;
    if (!this.quocTich) return t(DEPENDANT_TEXTS.noNationality);
    if (this.isVietNam) {
      const number = textOf(this.soDinhDanhRow);
      if (blank(number)) return t(DEPENDANT_TEXTS.noNumber);
      if (number.length !== 12) return t(DEPENDANT_TEXTS.numberLength);
    } else {
      // Worked out before the passport number is checked but reported after it, so a user who
      // filled in neither is asked for the number first.
      const issued = dayOrProblem(this.ngayCapHoChieuInput, t(DEPENDANT_TEXTS.noIssueDate));
      if (blank(textOf(this.soHoChieuRow))) return t(DEPENDANT_TEXTS.noPassport);
      if (typeof issued === 'string') return issued;
      // Compared by day, so a passport issued on the day of birth passes: 20100102 is not below
      // 20100102, while 20100101 is.
      if (dayNumber(issued) < dayNumber(birth)) return t(DEPENDANT_TEXTS.issueBeforeBirth);
      if (!this.noiCapHoChieu) return t(DEPENDANT_TEXTS.noIssuer);
      if (blank(textOf(this.diaChiThuongTruRow))) return t(DEPENDANT_TEXTS.noPermanent);
      if (!this.tinhHienTai) return t(DEPENDANT_TEXTS.noCurrentProvince);
      if (!this.xaHienTai) return t(DEPENDANT_TEXTS.noCurrentCommune);
      if (blank(textOf(this.diaChiHienTaiRow))) return t(DEPENDANT_TEXTS.noCurrentStreet);
    }
    if (!this.quanHe) return t(DEPENDANT_TEXTS.noRelationship);
    const first = this.tuThangInput.valueSelected;
    if (!first) return t(DEPENDANT_TEXTS.noFirstMonth);
    const last = this.denThangInput.valueSelected;
    // The last month is optional. When given it may equal the first month, as 24302 against 24302,
    // but not come before it.
    if (last && monthNumber(last) < monthNumber(first)) return t(DEPENDANT_TEXTS.endBeforeStart);
    if (this.needsCaptcha && blank(textOf(this.capChaRow))) return DEPENDANT_TEXTS.noCaptcha;
    // For an edited Vietnamese dependant the current address is what has to be completed, so it is
    // checked last, with its own messages.
    if (this.identityLocked) {
      if (!this.tinhHienTai) return DEPENDANT_TEXTS.editNoProvince;
      if (!this.xaHienTai) return DEPENDANT_TEXTS.editNoCommune;
      if (blank(textOf(this.diaChiHienTaiRow))) return DEPENDANT_TEXTS.editNoStreet;
    }
    return null;
  }

  /** The bottom button: waits for a tax-code check under way, then the checks and the save. */
  async onBottomPressed(): Promise<void> {
    // Leaving the tax-code field and pressing the button can happen almost together. Without this
    // wait the name row might still be empty and the form would report a wrong tax code.
    await this.pendingCheck;
    if (this.disposed) return;
    const problem = this.validForm();
    if (problem) {
      await uiPort.get().showMessage(this.ctx, problem);
      return;
    }
    await this.callBca();
  }

  /**
   * Finishes a form that has passed validForm. A new Vietnamese dependant goes through the
   * population lookup first; the others go straight to the save. New dependants are returned at
   * once, edited ones after a confirmation.
   */
  async callBca(): Promise<void> {
    if (this.needsCaptcha) {
      const birth = this.ngaySinhInput.valueSelected ?? clock.now();
      const answer = await this.forward.forwardApiCapchaTTHC(
        {
          targetPath: POPULATION_TARGET,
          soDinhDanh: textOf(this.soDinhDanhRow).trim(),
          tenNnt: textOf(this.hoTenRow).trim(),
          ngayThangNam: toFormattedString(birth),
        },
        this.capChaToken,
        textOf(this.capChaRow).trim(),
      );
      if (this.disposed) return;
      if (answer?.status !== '00') {
        // The answer's own message comes first; if it is empty, one is worked out from the
        // response code. With no answer at all nothing is shown here.
        const message = answer
          ? answer.message ||
            (await checkErrorDangKyMoi(typeof answer.responseCode === 'string' ? answer.responseCode : null))
          : '';
        if (message !== '' && this.ctx.mounted) await uiPort.get().showMessage(this.ctx, message);
        // Any refusal brings a new captcha and empties the typed code, while the rest of the form
        // stays filled in for another attempt.
        await this.getCapCha(true);
        return;
      }
      // Reached only on status '00', so a refused lookup leaves the model's citizen data as it
      // was.
      this.model.thongTinDkt = ThongTinDkt.fromJson(answer.data);
    }
    this.setUpData();
    if (!this.isEdit) {
      this.ctx.navigator.pop(this.model);
      return;
    }
    // The model already holds the new values here, but it is the working copy. Unless OK runs the
    // callback, the page does not return it and the caller's dependant stays unchanged.
    await uiPort.get().showGeneralDialogCommon(this.ctx, () => this.ctx.navigator.pop(this.model), {
      message: DEPENDANT_TEXTS.editQuestion,
      titleOK: 'Đồng ý',
    });
  }

  /**
   * Copies the rows and selections into the model, trimming the texts; dates not chosen become
   * null. For an edited Vietnamese dependant it also brings the current address inside the citizen
   * data up to date.
   */
  setUpData(): void {
    const m = this.model;
    m.hoTen = textOf(this.hoTenRow).trim();
    m.soDinhDanh = textOf(this.soDinhDanhRow).trim();
    m.soHoChieu = textOf(this.soHoChieuRow).trim();
    m.diaChiThuongTru = textOf(this.diaChiThuongTruRow).trim();
    m.diaChiHienTai = textOf(this.diaChiHienTaiRow).trim();
    m.mst = textOf(this.mstRow).trim();
    m.ngaySinh = this.ngaySinhInput.valueSelected ?? null;
    m.ngayCapHoChieu = this.ngayCapHoChieuInput.valueSelected ?? null;
    m.ngayBatDauGiamTru = this.tuThangInput.valueSelected ?? null;
    m.ngayKetThucGiamTru = this.denThangInput.valueSelected ?? null;
    m.quocTich = this.quocTich;
    m.noiCapHoChieu = this.noiCapHoChieu;
    m.tinhHienTai = this.tinhHienTai;
    m.xaHienTai = this.xaHienTai;
    m.quanHe = this.quanHe;
    if (this.identityLocked && m.thongTinDkt) {
      const list = m.thongTinDkt.diaChi ?? [];
      // Assigned back because the list may have just been created; otherwise an entry added to it
      // would not be part of the model.
      m.thongTinDkt.diaChi = list;
      const current = DiaChiBcaModel.create({
        loai: 'DCCT',
        diaChi: textOf(this.diaChiHienTaiRow),
        maXa: this.xaHienTai?.maXa ?? '',
        phuongXa: this.xaHienTai?.tenXa ?? '',
        maTinh: this.tinhHienTai?.maTinh ?? '',
        tinhTp: this.tinhHienTai?.tenTinh ?? '',
        quocGia: 'VN',
      });
      // Looks for an existing current address, ignoring case, and replaces it in place so that
      // saving again does not add a second one. With just a permanent address the index is -1 and
      // the entry is appended, giving two.
      const at = list.findIndex((d) => (d.loai ?? '').toUpperCase() === 'DCCT');
      if (at >= 0) list[at] = current;
      else list.push(current);
    }
    this.notifyListeners();
  }

  /**
   * Fills the form from the saved dependant. It relies on the loaded province and relationship
   * lists, so it must run after the catalogue loads in initArgs.
   */
  private async setUpFormFromData(): Promise<void> {
    const m = this.model;
    setText(this.hoTenRow, m.hoTen);
    setDate(this.ngaySinhInput, m.ngaySinh, false);
    setText(this.soDinhDanhRow, m.soDinhDanh);
    // A saved dependant without a nationality keeps the default set by the constructor.
    if (m.quocTich) this.quocTich = m.quocTich;
    setText(this.soHoChieuRow, m.soHoChieu);
    setDate(this.ngayCapHoChieuInput, m.ngayCapHoChieu, false);
    this.noiCapHoChieu = m.noiCapHoChieu;
    setText(this.diaChiThuongTruRow, m.diaChiThuongTru);
    this.tinhHienTai = m.tinhHienTai;
    this.xaHienTai = m.xaHienTai;
    setText(this.diaChiHienTaiRow, m.diaChiHienTai);
    setText(this.mstRow, m.mst);
    // Prefers the catalogue's own entry when code and name both match. If the catalogue no longer
    // has it, the saved relationship is kept, so editing does not lose it.
    this.quanHe = this.listQuanHe.find((q) => q.ma === m.quanHe?.ma && q.ten === m.quanHe?.ten) ?? m.quanHe;
    setDate(this.tuThangInput, m.ngayBatDauGiamTru, true);
    setDate(this.denThangInput, m.ngayKetThucGiamTru, true);
    // Passport holders are complete at this point. For Vietnamese dependants the address fields
    // set above are replaced by the addresses in the citizen data.
    if (!this.isVietNam) return;
    const byCode = (code: string | null | undefined) =>
      this.listTinh.find((p) => p.maTinh !== '' && p.maTinh.toUpperCase() === (code ?? '').toUpperCase()) ?? null;
    const permanent = addressOfKind(m.thongTinDkt, 'DCHK');
    this.tinhThuongTru = byCode(permanent?.maTinh);
    // The communes must have arrived before the saved commune can be looked up in them on the next
    // line.
    if (this.tinhThuongTru) await this.getAllXaThuongTru(this.tinhThuongTru.maTinh);
    this.xaThuongTru = this.listXaThuongTru.find((x) => x.maXa === permanent?.maXa) ?? null;
    setText(this.diaChiThuongTruRow, permanent?.diaChi ?? '');
    const current = addressOfKind(m.thongTinDkt, 'DCCT');
    this.tinhHienTai = byCode(current?.maTinh);
    if (this.tinhHienTai) await this.getAllXa(this.tinhHienTai.maTinh);
    // A commune that is not in the province's list becomes null, so validForm asks the user to
    // choose one again.
    this.xaHienTai = this.listXaHienTai.find((x) => x.maXa === current?.maXa) ?? null;
    setText(this.diaChiHienTaiRow, current?.diaChi ?? '');
  }

  override dispose(): void {
    for (const row of [
      this.hoTenRow,
      this.mstRow,
      this.soDinhDanhRow,
      this.soHoChieuRow,
      this.diaChiThuongTruRow,
      this.diaChiHienTaiRow,
      this.capChaRow,
    ]) {
      // The text controllers were created with this notifier's rows, so they are released along
      // with it.
      row.controller?.dispose();
    }
    super.dispose();
  }
}
