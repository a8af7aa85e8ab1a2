/*
 * Holds the state of the passport step of form 05: the input rows, the values picked behind them,
 * the catalogue lists and the attached files. A picker method awaits a sheet, stores the picked
 * item, shows its name in the row and notifies the listeners. Provinces lead to wards, and for
 * some categories a picked ward leads on to a tax office lookup. tiepTuc then ties it together: it
 * waits for that lookup, checks the fields, asks the back end about the passport number, reads the
 * files and pushes the PDF step. The lists stay empty until start has loaded them, and a picker
 * opened before that shows an error dialog.
 */
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import { FileContent } from '../../../core/model/file_content';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { QuocGia } from '../../../core/model/quoc_gia';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { FieldKind, TextInputType } from '../../../core/widgets/form/input_register_model';
import { UNREADABLE_MESSAGE } from '../../../platform/attachment_check';
import { type PickedFileRecord, pickedFileBytes } from '../../../platform/file_picker';
import { type AppFiles, appFiles, bytesToBase64 } from '../../../platform/files';
import {
  DOCUMENT_USED,
  dateRow,
  envelope05,
  type Form05Deps,
  Form05Services,
  modelOf,
  pick,
  pickerRow,
  sameCode,
  showPicked,
  TEXTS,
  text,
  textRow,
  VALID_DOCUMENT_TARGET,
  WardOffice,
} from './form_05_support';
import type { Gen05DKModel } from './gen_05dk_model';
import { type GioiTinh, passportModel, passportProblem } from './thong_tin_dk_declaration';

export type { GioiTinh };

export const VIET_NAM: QuocGia = { maQuocGia: 'VN', tenQuocGia: 'Việt Nam' };
export const ATTACHMENT_LIMIT_MB = 2;

export type Nationality = 'vietNam' | 'foreign';

/**
 * Code and name must both match, so two entries that share a code under different names stay
 * distinct.
 */
const sameCountry = (a: QuocGia, b: QuocGia) => a.maQuocGia === b.maQuocGia && a.tenQuocGia === b.tenQuocGia;
const countryName = (q: QuocGia) => q.tenQuocGia;
/**
 * Ignores letter case, so "vn" counts as Vietnam; null becomes the empty text and does not.
 */
const isVN = (q: QuocGia | null) => (q?.maQuocGia ?? '').toUpperCase() === 'VN';

export interface ThongTinDkDeps extends Form05Deps {
  /**
   * Reading by path is the one file operation needed here, so a caller can pass a small object
   * with readBytes alone.
   */
  files: Pick<AppFiles, 'readBytes'>;
}

/** "/ThongTinDkScreen": a person without a personal number, by passport, with both addresses and the scan. */
export class ThongTinDkNotifier extends ChangeNotifier {
  private readonly services: Form05Services;
  readonly model: Gen05DKModel;
  readonly nameRow = textRow('Họ và tên', { maxLengthTextInput: 100, kind: FieldKind.name });
  readonly birthRow = dateRow('Ngày, tháng, năm, sinh');
  readonly nationalityRow = pickerRow<QuocGia>('Quốc tịch');
  readonly passportRow = textRow('Số hộ chiếu');
  readonly issueRow = dateRow('Ngày cấp');
  readonly placeRow = pickerRow<QuocGia>('Nơi cấp');
  readonly phoneRow = textRow('Điện thoại', { maxLengthTextInput: 10, kind: FieldKind.phone });
  readonly emailRow = textRow('Email', { typeInput: TextInputType.emailAddress });
  /** The house number and street in Vietnam, or the whole address abroad. */
  readonly permanentRow = textRow('Địa chỉ');
  readonly permanentCountryRow = pickerRow<QuocGia>('Quốc gia', { hint: 'Chọn Quốc gia' });
  readonly permanentProvinceRow = pickerRow<ItemDMuc>('Tỉnh/Thành phố', {
    compulsory: true,
    hint: 'Chọn Tỉnh/Thành phố',
  });
  readonly permanentWardRow = pickerRow<ItemDMuc>('Xã/phường/đặc khu', { hint: 'Chọn Xã/phường/đặc khu' });
  readonly currentProvinceRow = pickerRow<ItemDMuc>('Tỉnh/Thành phố', {
    compulsory: true,
    hint: 'Chọn Tỉnh/Thành phố',
  });
  readonly currentWardRow = pickerRow<ItemDMuc>('Xã/phường/đặc khu', { hint: 'Chọn Xã/phường/đặc khu' });
  readonly currentStreetRow = textRow('Số nhà, đường phố/xóm/ấp/thôn');
  readonly officeRow = textRow('Cơ quan thuế nơi nộp', { enabled: false });
  readonly office: WardOffice;

  sex: GioiTinh | null = null;
  kind: Nationality = 'vietNam';
  /**
   * Null while the kind is "foreign" and no country has been picked yet.
   */
  nationality: QuocGia | null = null;
  placeOfIssue: QuocGia | null = null;
  permanentCountry: QuocGia | null = null;
  permanentProvince: ItemDMuc | null = null;
  permanentWard: ItemDMuc | null = null;
  currentProvince: ItemDMuc | null = null;
  currentWard: ItemDMuc | null = null;
  provinces: readonly ItemDMuc[] = [];
  /**
   * Wards belong to the chosen province: they are emptied as soon as the province changes and
   * filled when its answer arrives.
   */
  permanentWards: readonly ItemDMuc[] = [];
  currentWards: readonly ItemDMuc[] = [];
  countries: readonly QuocGia[] = [];
  /** The countries without Vietnam. */
  nationalities: readonly QuocGia[] = [];
  files: readonly PickedFileRecord[] = [];
  /**
   * True while tiepTuc runs; a second press in that time does nothing.
   */
  busy = false;

  constructor(
    readonly ctx: PageContext<unknown>,
    private readonly deps: Partial<ThongTinDkDeps> = {},
  ) {
    super();
    this.services = new Form05Services(deps);
    this.model = modelOf(ctx.arguments);
    // The catalogues go in as a function, so they are looked up when it is called and not at
    // construction.
    this.office = new WardOffice(() => this.services.catalogues, false);
    // Categories "050" and "047" take the office of a ward chosen here.
    if (!this.officeByWard) this.office.set(this.model.maCQTQuanLy ?? '', this.model.tenCQTQuanLy ?? '');
    this.showOffice();
    this.nationality = VIET_NAM;
    // Otherwise the country starts as null, which hides the province and ward and titles the
    // address row "Địa chỉ" until a country is picked.
    if (this.countryFixed) this.permanentCountry = VIET_NAM;
    showPicked(this.nationalityRow, this.nationality, countryName);
    showPicked(this.permanentCountryRow, this.permanentCountry, countryName);
    // Must follow the assignment of permanentCountry, because the title depends on it.
    this.titlePermanentRow();
  }

  /** In Vietnam the row is the house number and street; abroad, the whole address. */
  private titlePermanentRow(): void {
    this.permanentRow.title = Public.languageCustom(
      this.permanentInVietNam ? 'Nhập số nhà, đường phố/xóm/ấp/thôn' : 'Địa chỉ',
    );
  }

  /**
   * For these categories the office of the model is not copied in the constructor. "050" splits
   * further by tkSelectDC: "TT" takes the permanent ward, "HT" the current one, while "047" takes
   * the current ward whatever tkSelectDC holds.
   */
  private get officeByWard(): boolean {
    return sameCode(this.model.maDTuong, '050') || sameCode(this.model.maDTuong, '047');
  }

  /** Category "050" by the permanent residence: that residence is in Vietnam. */
  get countryFixed(): boolean {
    // Besides locking the country, this decides whether the permanent ward sets the office.
    return sameCode(this.model.maDTuong, '050') && this.model.tkSelectDC === 'TT';
  }

  /**
   * The counterpart of countryFixed: when true, the ward of the current address sets the office.
   */
  private get byCurrentWard(): boolean {
    return (
      (sameCode(this.model.maDTuong, '050') && this.model.tkSelectDC === 'HT') || sameCode(this.model.maDTuong, '047')
    );
  }

  get permanentInVietNam(): boolean {
    return isVN(this.permanentCountry);
  }

  private showOffice(): void {
    if (this.officeRow.controller) this.officeRow.controller.text = this.office.name;
  }

  /** Opening: the countries and the provinces load side by side. */
  start(): Promise<unknown> {
    // The two loads fill separate fields, so either may finish first. The joint promise rejects if
    // one of them fails.
    return Promise.all([this.dMucQuocGia(), this.getDmucTinh()]);
  }

  async dMucQuocGia(): Promise<void> {
    const answer = await this.services.change.danhMucQuocGia();
    // The page may have been left during the request; a disposed notifier must not be written to
    // or notify.
    if (this.disposed) return;
    this.countries = answer.quocGia;
    // This list serves the "foreign" kind, so Vietnam is taken out; the place of issue and the
    // permanent country keep the full list.
    this.nationalities = this.countries.filter((q) => q.maQuocGia.toUpperCase() !== 'VN');
    this.nationalityRow.listValue = [...this.nationalities];
    this.placeRow.listValue = [...this.countries];
    this.permanentCountryRow.listValue = [...this.countries];
    this.notifyListeners();
  }

  async getDmucTinh(): Promise<void> {
    const answer = await this.services.catalogues.getDMucTinhTPS({ showLoading: true });
    if (this.disposed) return;
    // A null answer leaves the list empty, and chooseProvince then shows the noProvinces dialog.
    this.provinces = answer?.tinh ?? [];
    this.notifyListeners();
  }

  private async wardsOf(maTinh: string): Promise<readonly ItemDMuc[]> {
    // maHuyen goes as null: the wards are asked for by province alone.
    const answer = await this.services.catalogues.getDMucXaTPS({ maTinh, maHuyen: null }, { loading: true });
    return answer?.dmucXaTPS ?? [];
  }

  private lookUpOffice(maXa: string): void {
    // Not awaited, so the picker finishes at once; tiepTuc waits through office.settled before it
    // uses the result.
    void this.office.lookUp(maXa, () => {
      this.showOffice();
      this.notifyListeners();
    });
  }

  setSex(sex: GioiTinh): void {
    this.sex = sex;
    this.notifyListeners();
  }

  /** The kind of person: the passport, its dates and place and the attachments start again. */
  changeType(kind: Nationality): void {
    // Pressing the kind already chosen returns before clearData, so it does not wipe the passport
    // fields.
    if (kind === this.kind) return;
    // clearData notifies too, so listeners are called once with the old kind still set and again
    // at the end with the new one.
    this.clearData();
    this.kind = kind;
    this.nationality = kind === 'vietNam' ? VIET_NAM : null;
    showPicked(this.nationalityRow, this.nationality, countryName);
    this.notifyListeners();
  }

  /**
   * Name, birth date, phone, e-mail, both addresses and the office are left alone.
   */
  clearData(): void {
    this.files = [];
    if (this.passportRow.controller) this.passportRow.controller.text = '';
    this.placeOfIssue = null;
    showPicked(this.placeRow, null, countryName);
    // The date is held both as valueSelected and as the controller's text; clearing one alone
    // would leave the row at odds with itself.
    this.issueRow.valueSelected = undefined;
    if (this.issueRow.controller) this.issueRow.controller.text = '';
    this.notifyListeners();
  }

  setFiles(files: readonly PickedFileRecord[]): void {
    // Replaces the whole list, so the caller must hand over the files to keep along with the new
    // ones.
    this.files = files;
    this.notifyListeners();
  }

  async selectDate(row: 'birth' | 'issue'): Promise<void> {
    const field = row === 'birth' ? this.birthRow : this.issueRow;
    // The upper bound is the clock's time at the moment of opening, for the birth date and the
    // issue date alike.
    await uiPort.get().selectDateValue(field, this.ctx, () => this.notifyListeners(), { maxValue: clock.now() });
    this.notifyListeners();
  }

  /**
   * Gives undefined when there is nothing to choose from; the callers treat that as "no change"
   * and keep the former country.
   */
  private async pickCountry(list: readonly QuocGia[], current: QuocGia | null, title: string) {
    if (list.length === 0) {
      void uiPort.get().showDialogAlertError(this.ctx, TEXTS.noCountries);
      return undefined;
    }
    // The item of the list the sheet showed, never the catalogue's item at that position.
    return pick(this.ctx, { list, current, title, name: countryName, same: sameCountry });
  }

  async chooseNationality(): Promise<void> {
    // For "vietNam" the nationality was set by changeType and stays fixed.
    if (this.kind === 'vietNam') return;
    const picked = await this.pickCountry(this.nationalities, this.nationality, this.nationalityRow.title);
    if (!picked) return;
    this.nationality = picked;
    showPicked(this.nationalityRow, picked, countryName);
    this.notifyListeners();
  }

  async choosePlaceOfIssue(): Promise<void> {
    const picked = await this.pickCountry(this.countries, this.placeOfIssue, this.placeRow.title);
    if (!picked) return;
    this.placeOfIssue = picked;
    showPicked(this.placeRow, picked, countryName);
    this.notifyListeners();
  }

  async choosePermanentCountry(): Promise<void> {
    if (this.countryFixed) return;
    const picked = await this.pickCountry(this.countries, this.permanentCountry, this.permanentCountryRow.title);
    if (!picked) return;
    this.permanentCountry = picked;
    showPicked(this.permanentCountryRow, picked, countryName);
    // A province, ward and street entered under the former country must not survive the change.
    this.setPermanentProvince(null);
    this.titlePermanentRow();
    this.notifyListeners();
  }

  /**
   * Clears downwards: the new province empties the ward list, and setPermanentWard(null) then
   * clears the ward, the street text and, where this ward decides it, the office.
   */
  private setPermanentProvince(p: ItemDMuc | null): void {
    this.permanentProvince = p;
    showPicked(this.permanentProvinceRow, p, (i) => i.tenTinh);
    this.permanentWards = [];
    this.setPermanentWard(null);
  }

  private setPermanentWard(w: ItemDMuc | null): void {
    this.permanentWard = w;
    showPicked(this.permanentWardRow, w, (i) => i.tenXa);
    // The office of the former ward must not stay behind while the new one is unknown.
    if (this.countryFixed) this.office.drop();
    // The street was typed for the former ward, so text entered before picking a ward is lost.
    if (this.permanentRow.controller) this.permanentRow.controller.text = '';
  }

  private async chooseProvince(current: ItemDMuc | null, title: string): Promise<ItemDMuc | undefined> {
    if (this.provinces.length === 0) {
      void uiPort.get().showDialogAlertError(this.ctx, TEXTS.noProvinces);
      return undefined;
    }
    return pick(this.ctx, {
      list: this.provinces,
      current,
      title,
      name: (p) => p.tenTinh,
      // Compared by code, so the current province is still recognised if the list holds another
      // object for it.
      same: (a, b) => a.maTinh === b.maTinh,
    });
  }

  private async chooseWard(wards: readonly ItemDMuc[], current: ItemDMuc | null, title: string) {
    if (wards.length === 0) {
      void uiPort.get().showDialogAlertError(this.ctx, TEXTS.noWards);
      return undefined;
    }
    return pick(this.ctx, { list: wards, current, title, name: (w) => w.tenXa, same: (a, b) => a.maXa === b.maXa });
  }

  async choosePermanentProvince(): Promise<void> {
    const picked = await this.chooseProvince(this.permanentProvince, this.permanentProvinceRow.title);
    if (!picked) return;
    this.setPermanentProvince(picked);
    // Shows the new province with an empty ward list while the wards are loading.
    this.notifyListeners();
    const wards = await this.wardsOf(picked.maTinh);
    // Drops a late answer. If province "101" is picked and then "701" before the first wards
    // arrive, the answer for "101" finds another item in permanentProvince and is ignored.
    if (this.disposed || this.permanentProvince !== picked) return;
    this.permanentWards = wards;
    this.permanentWardRow.listValue = [...wards];
    this.notifyListeners();
  }

  async choosePermanentWard(): Promise<void> {
    if (!this.permanentProvince) return;
    // While the wards are still loading the list is empty, so this shows the noWards dialog.
    const picked = await this.chooseWard(this.permanentWards, this.permanentWard, this.permanentWardRow.title);
    if (!picked) return;
    this.setPermanentWard(picked);
    // Has to come after setPermanentWard, which drops the office; the other way round the new
    // lookup would be dropped.
    if (this.countryFixed) this.lookUpOffice(picked.maXa);
    this.notifyListeners();
  }

  async chooseCurrentProvince(): Promise<void> {
    const picked = await this.chooseProvince(this.currentProvince, this.currentProvinceRow.title);
    if (!picked) return;
    this.currentProvince = picked;
    showPicked(this.currentProvinceRow, picked, (i) => i.tenTinh);
    this.currentWards = [];
    this.currentWard = null;
    showPicked(this.currentWardRow, null, (i) => i.tenXa);
    // When the current ward does not decide, the office comes from the model or the permanent ward
    // and must stay.
    if (this.byCurrentWard) this.office.drop();
    this.notifyListeners();
    const wards = await this.wardsOf(picked.maTinh);
    // The same guard against a late answer as in choosePermanentProvince.
    if (this.disposed || this.currentProvince !== picked) return;
    this.currentWards = wards;
    this.currentWardRow.listValue = [...wards];
    this.notifyListeners();
  }

  async chooseCurrentWard(): Promise<void> {
    if (!this.currentProvince) return;
    const picked = await this.chooseWard(this.currentWards, this.currentWard, this.currentWardRow.title);
    if (!picked) return;
    this.currentWard = picked;
    showPicked(this.currentWardRow, picked, (i) => i.tenXa);
    if (this.byCurrentWard) this.lookUpOffice(picked.maXa);
    this.notifyListeners();
  }

  /** "Tiếp tục": the office lookup still running, the checks, the passport's check, then the PDF step. */
  async tiepTuc(): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so two quick presses cannot both get past the check above.
    this.busy = true;
    try {
      // The check and the envelope both read the office, so a lookup still running has to finish
      // first.
      await this.office.settled();
      if (!this.ctx.mounted) return;
      const problem = passportProblem(this);
      if (problem) return void (await uiPort.get().showDialogAlertError(this.ctx, problem));
      await this.checkGiayTo();
    } finally {
      // Runs after an early return or a thrown error as well, so a failed request does not leave
      // the step locked.
      this.busy = false;
      this.notifyListeners();
    }
  }

  async checkGiayTo(): Promise<void> {
    // Read once: the number checked, the model and the envelope then agree even if the row is
    // edited during the request.
    const passport = text(this.passportRow);
    const answer = await this.services.forward.forwardHDDT({
      targetPath: VALID_DOCUMENT_TARGET,
      soGiayTo: passport,
      maToKhai: this.model.maTKhai,
      maTrangThai: '005',
      loaiGiayTo: '1020',
    });
    if (!this.ctx.mounted) return;
    // Any status but "00" stops here. An empty message falls back to the fixed text through ||.
    if (answer.status !== '00') {
      await uiPort.get().showDialogAlertError(this.ctx, answer.message || DOCUMENT_USED);
      return;
    }
    // Read after the number is accepted, so a refused passport costs no file reading.
    const contents = await this.fileContents();
    if (!this.ctx.mounted) return;
    // Null means a file could not be read. An empty list is truthy and passes this test.
    if (!contents) return void (await uiPort.get().showDialogAlertError(this.ctx, UNREADABLE_MESSAGE));
    const model = passportModel(this, passport);
    const envelope = envelope05(model, {
      maCqt: this.office.code,
      soGiayTo: passport,
      loaiGiayTo: '1020',
      lstFile: contents,
    });
    // Not awaited, so tiepTuc ends and busy is cleared while the PDF step is open.
    void this.ctx.navigator.pushNamed('/PdfTemp05dkScreen', envelope as BaseToKhai<unknown>);
  }

  /** Each picked file's content, read from its path on the device or taken from the browser's file. */
  private async fileContents(): Promise<FileContent[] | null> {
    const files = this.deps.files ?? appFiles.get();
    const contents: FileContent[] = [];
    // One file after another, so the contents keep the order in which the files were picked.
    for (const file of this.files) {
      // Bytes already in memory are used first; otherwise the file is read.
      const bytes = file.bytes ?? (await pickedFileBytes(file, (path) => files.readBytes(path)));
      // One unreadable file gives up the whole list, so an envelope is not built with a scan left
      // out.
      if (!bytes) return null;
      contents.push(
        FileContent.create({ maHoSo: '1020', noiDung: bytesToBase64(bytes), fileName: file.name, tenHoSo: 'Hộ chiếu' }),
      );
    }
    return contents;
  }

  override dispose(): void {
    // Lets go of the picked files, which may hold their bytes in memory.
    this.files = [];
    super.dispose();
  }
}
