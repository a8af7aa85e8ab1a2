import { checkErrorDangKyMoi } from '../../../core/common_service/check_error_dang_ky';
import {
  CHECK_PERIOD_FILED,
  CHECK_PERIOD_OK,
  type ToKhaiCnkdInterface,
  TRACUU_OK,
} from '../../../core/common_service/to_khai_cnkd_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { Extension } from '../../../core/extensions/extension';
import { AddressResponse } from '../../../core/model/base_response_model';
import type { CnkdRequest } from '../../../core/model/cnkd_request';
import type { MauSo01cnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import type { ChiCucThueModel } from '../../../core/model/dmuc_entries';
import { DMucTinhResponse, DMucXaResponse } from '../../../core/model/dmuc_response';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { LoginResponse } from '../../../core/model/login_response';
import { DiaChiModel, type ThongTinDKT, TTinCCCD } from '../../../core/model/thong_tin_dkt';
import type { TTHCModel } from '../../../core/model/tthc_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { NEW_LOCATION_TEXT, showDialogRadioChoose } from '../../../core/utils/choice_dialogs';
import { clock } from '../../../core/utils/clock';
import { getInitTMau } from '../../../core/utils/registration_change';
import {
  type InputRegisterModel,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { refusedDayMark } from '../../../core/widgets/form/text_pipeline';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import {
  communeField,
  dayField,
  displayOf,
  kindField,
  monthField,
  monthRangeField,
  provinceField,
  quarterField,
  streetField,
  yearField,
} from '../cnkd_fields';
import { firstDeclaration } from './cnkd_first_declaration';
import {
  type Conditions,
  carriesBusinessAddress,
  checkMonthRange,
  offerFor,
  type PeriodChoice,
  PROCEDURES,
  periodDates,
  periodTexts,
  QUARTERS,
  TTHC_KHOAN,
  TTHC_PHAT_SINH,
} from './cnkd_period';

export const TEXTS = {
  notEligible: 'NNT không thuộc đối tượng kê khai tờ khai',
  noProvinces: 'không có danh sách Tỉnh/Thành phố',
  noCommunes: 'không có danh sách Xã/phường/đặc khu',
  chooseProvince: 'Vui lòng chọn Tỉnh/Thành phố',
  chooseCommune: 'Vui lòng chọn Xã/phường/đặc khu',
  enterStreet: 'Vui lòng nhập Số nhà đường phố/xóm/âp/thôn',
  noOffice:
    'Thông tin địa chỉ kinh doanh chưa được cập nhật theo Tỉnh/thành phố, Xã/Phường mới.Bạn vui lòng thực hiện thay đổi thông tin Đăng ký thuế của địa điểm kinh doanh.',
  laterQuarter: 'Vui lòng chọn đến Quý hiện tại',
  chooseOffice: 'Vui lòng chọn Cơ quan thuế',
  chooseQuarter: 'Vui lòng chọn Quý',
  choosePeriod: 'Vui lòng chọn kỳ kê khai',
  monthRange: 'Vui lòng nhập từ tháng đến tháng trong khoảng từ 1 đến 12 và từ tháng phải nhỏ hơn hoặc bằng đến tháng',
  chooseLocation: 'Chọn địa điểm kinh doanh',
} as const;

const KIND_0900 = '0900';
const BUSINESS_ADDRESS = '0300';
const LOOKUP_ROUTE = '/tracuutokhai';
const NEXT_ROUTE = '/mauso01cnkd';
const REGISTRATION_CHANGE_ROUTE = '/nhapsgtthaydoithongtinthue';

/** Which of the three parts the screen shows. */
export type CnkdStage = 'procedures' | 'businessPlace' | 'period';

export interface ToKhaiCnkdDeps {
  service: ToKhaiCnkdInterface;
  catalogueService: TraCuuNopthuaInterface;
}

const ownCode = (code: string) => code.length === 10;
/**
 * The start of the 01/CNKD declaration: the taxpayer check, the procedure, the business place (which
 * fixes the tax office) and the period, checked by the back end; it then opens the business
 * information with the first version of the declaration.
 */
export class ToKhaiCNKDNotifier extends ChangeNotifier {
  readonly listLoaiKy = ['Quý', 'Tháng'];
  readonly listQuy: readonly string[] = QUARTERS;

  listKyKeKhai: InputRegisterModel[] = [];
  listChiCucThue: ChiCucThueModel[] = [];
  readonly soNhaController = new TextEditingController();
  readonly kyKeKhaiController = new TextEditingController();
  readonly tuThangController = new TextEditingController('1');
  readonly denThangController = new TextEditingController('12');
  dmucTinh: DMucTinhResponse = DMucTinhResponse.empty();
  dmucXa: DMucXaResponse = DMucXaResponse.empty();
  kieuKy = 'D';
  maCqt = '';
  tenCqt = '';
  listTTHC: TTHCModel[] = [];
  stage: CnkdStage = 'procedures';
  isNNXDDoanhThu = false;
  isChuyenDoiPP = false;
  isDDKD = false;
  maTthc = '';
  listDDKD: ThongTinDKT[] = [];
  listMaDDKD: ThongTinDKT[] = [];
  diaChiKD: DiaChiModel = DiaChiModel.empty();
  mstGiuLai = '';
  userInfo: LoginResponse | null = null;
  indexTTHC: number | undefined;
  coMa888 = false;
  loaiNNT = '';
  diaChiCuTru: AddressResponse = AddressResponse.empty();
  diaChiHoKhau: AddressResponse = AddressResponse.empty();
  tTinCCCD: TTinCCCD = TTinCCCD.empty();
  quyKeKhai = 'Quý I';
  /** The taxpayer check has answered (or failed): what the procedure list shows is final. */
  isChecked = false;

  // The business-place form, in drawing order.
  tinhField = provinceField([]);
  xaField = communeField([]);
  readonly soNhaField = streetField(this.soNhaController);

  // The month range of a lump-sum year: empty or a month 1 to 12.
  readonly tuThangField = monthRangeField('Từ tháng', this.tuThangController);
  readonly denThangField = monthRangeField('Đến tháng', this.denThangController);

  // The period fields; the kind field comes first, the others are appended as the procedure needs.
  kindField = kindField(this.listLoaiKy);
  private yearField: InputRegisterModel | undefined;
  private quarterField: InputRegisterModel | undefined;

  private readonly deps: Partial<ToKhaiCnkdDeps>;

  constructor(
    readonly ctx: PageContext,
    deps: Partial<ToKhaiCnkdDeps> = {},
  ) {
    super();
    this.deps = deps;
    this.initView2();
    // The rest runs right after this turn, so the frame draws first.
    this.register(clock.get().setTimeout(() => void this.start(), 0));
  }

  private get service(): ToKhaiCnkdInterface {
    return this.deps.service ?? locator.get(ServiceIds.ToKhaiCnkdInterface);
  }

  private get catalogueService(): TraCuuNopthuaInterface {
    return this.deps.catalogueService ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  get isShowTTHC(): boolean {
    return this.stage === 'procedures';
  }
  get isShowDDKD(): boolean {
    return this.stage === 'businessPlace';
  }
  get isShowKyKeKhai(): boolean {
    return this.stage === 'period';
  }
  get listDiaChiKD(): InputRegisterModel[] {
    return [this.tinhField, this.xaField, this.soNhaField];
  }

  /** The conditions of the check's answer and the signed-in record. */
  get conditions(): Conditions {
    return {
      a: this.loaiNNT,
      k: (GlobalUtils.userInfo ?? this.userInfo)?.loaiNNT === KIND_0900,
      p: this.listMaDDKD.length > 0,
      e: this.coMa888,
    };
  }

  private async start(): Promise<void> {
    const record = await SharePreferUtils.getUserInfo();
    if (this.disposed) return;
    this.userInfo = record;
    this.maCqt = record?.maCqt ?? '';
    this.tenCqt = record?.tenCqt ?? '';
    this.mstGiuLai = record?.mstGiuLai ?? '';
    for (const entry of record?.thongTinDKT ?? []) {
      const code = entry.MST;
      if (code !== '' && !ownCode(code) && code.endsWith('888')) this.coMa888 = true;
      if (code === '') continue;
      if (entry.YN_UUTIEN !== 'X' && (ownCode(code) || code.endsWith('888'))) continue;
      this.listDDKD.push(entry);
      if (!ownCode(code)) this.listMaDDKD.push(entry);
    }
    // The opening step draws none of the record: the check's answer redraws the screen.
    await this.loadCnkd(this.ctx);
  }

  /** The taxpayer check and the procedures it allows; a refusal closes the screen after its dialog. */
  async loadCnkd(ctx: PageContext): Promise<void> {
    const answer = await this.service.checkCifCNKD();
    this.isChecked = true;
    if (!answer || !ctx.mounted) return this.notifyListeners();
    if (answer.responseCode !== TRACUU_OK) {
      this.listTTHC = [];
      const text = answer.message !== '' ? answer.message : await checkErrorDangKyMoi(answer.responseCode);
      return this.refuse(ctx, text);
    }
    this.loaiNNT = answer.loaiNNT;
    this.diaChiCuTru = answer.diaChiCuTru;
    this.diaChiHoKhau = answer.diaChiHoKhau;
    this.tTinCCCD = answer.tTinCCCD ?? TTinCCCD.empty();
    // An answer without a kind offers nothing and says nothing.
    if (this.loaiNNT === '') return this.notifyListeners();
    const offer = offerFor(this.conditions);
    if ('codes' in offer) {
      this.listTTHC = offer.codes.map((code) => PROCEDURES[code]!);
      return this.notifyListeners();
    }
    const text = offer.refuse === 'none' || answer.message !== '' ? answer.message : TEXTS.notEligible;
    return this.refuse(ctx, text);
  }

  private async refuse(ctx: PageContext, message: string): Promise<void> {
    this.notifyListeners();
    await uiPort.get().showDialogAlertError(ctx, message);
    if (ctx.mounted) ctx.navigator.removeRoute(ctx.route);
  }

  /** "Nộp hồ sơ" on the procedure at `index`. */
  async chooseProcedure(index: number): Promise<void> {
    const ctx = this.ctx;
    this.kieuKy = '';
    const { a, k, p, e } = this.conditions;
    const needsPlace = (a === 'ALL' && this.listDDKD.length > 0) || (a === 'D' && k && p) || (k && !p && e);
    if (!needsPlace) {
      this.mstGiuLai = (GlobalUtils.userInfo ?? this.userInfo)?.mstGiuLai ?? '';
      this.submitDocument(index, false);
      return;
    }
    const items = (a === 'D' && k) || (k && !p && e) ? this.listMaDDKD : this.listDDKD;
    await showDialogRadioChoose(
      ctx,
      { kind: 'ThongTinDKT', items },
      ({ object }) => void this.placeChosen(index, object),
      TEXTS.chooseLocation,
      { isCNkd: true },
    );
  }

  private async placeChosen(index: number, entry: ThongTinDKT): Promise<void> {
    if (entry.diaChi.length === 0 || entry.MST === NEW_LOCATION_TEXT) {
      this.submitDocumenDDKD(index);
      await this.getDmucTinhDiaChiHT();
      return;
    }
    this.mstGiuLai = entry.MST;
    const business = entry.diaChi.find((d) => d.lOAI === BUSINESS_ADDRESS);
    if (business) this.diaChiKD = business;
    await this.getChiCucThue(this.ctx, (business ?? entry.diaChi[0]!).mAXA);
    if (!this.ctx.mounted) return;
    this.submitDocument(index, false);
  }

  submitDocumenDDKD(index: number): void {
    this.stage = 'businessPlace';
    this.indexTTHC = index;
    this.diaChiKD = DiaChiModel.empty();
    this.tinhField = provinceField(this.dmucTinh.tinh);
    this.xaField = communeField([]);
    this.soNhaController.text = '';
    this.notifyListeners();
  }

  async getDmucTinhDiaChiHT(): Promise<DMucTinhResponse | undefined> {
    const answer = await this.catalogueService.getDMucTinhTPS({ showLoading: true });
    if (!answer || this.disposed) return answer;
    this.dmucTinh = answer;
    this.tinhField = provinceField(answer.tinh);
    this.notifyListeners();
    return answer;
  }

  async getDmucXaDiaChiHT(maTinh: string): Promise<DMucXaResponse | undefined> {
    const answer = await this.catalogueService.getDMucXaTPS({ maTinh, maHuyen: null });
    // A later province may have been chosen meanwhile: only its own communes count.
    if (!answer || this.disposed || this.diaChiKD.mATINH !== maTinh) return answer;
    this.dmucXa = answer;
    this.xaField = communeField(answer.dmucXaTPS);
    this.notifyListeners();
    return answer;
  }

  resetXaDiaChiHT(): InputRegisterModel {
    return communeField([]);
  }

  /** "Tiếp tục" of the business-place form. */
  async checDDKD(ctx: PageContext): Promise<void> {
    const ui = uiPort.get();
    const street = this.soNhaController.text;
    if (this.diaChiKD.mATINH === '') return void ui.showDialogAlertError(ctx, TEXTS.chooseProvince);
    if (this.diaChiKD.mAXA === '') return void ui.showDialogAlertError(ctx, TEXTS.chooseCommune);
    if (street.trim() === '') return void ui.showDialogAlertError(ctx, TEXTS.enterStreet);
    this.mstGiuLai = (GlobalUtils.userInfo ?? this.userInfo)?.mstGiuLai ?? '';
    this.diaChiKD = DiaChiModel.copyWith(this.diaChiKD, { dIACHI: street });
    await this.getChiCucThue(ctx, this.diaChiKD.mAXA);
    if (!ctx.mounted) return;
    if (this.indexTTHC !== undefined) this.submitDocument(this.indexTTHC, true);
  }

  /** The tax office of the commune; without one the user is told, and the office held stays. */
  async getChiCucThue(ctx: PageContext, maXa: string): Promise<ChiCucThueModel[]> {
    const found = (await this.catalogueService.traCuuChiCucThue({ maCqThue: maXa })) ?? [];
    if (!ctx.mounted) return found;
    this.listChiCucThue = found;
    const [first] = found;
    if (first) {
      this.maCqt = first.maCqThue;
      this.tenCqt = first.tenCqThue;
      this.notifyListeners();
      return found;
    }
    const ui = uiPort.get();
    let agreed = false;
    await ui.showDialogAlertError(ctx, TEXTS.noOffice, {
      isTB: true,
      isCancel: true,
      canPop: false,
      titleCancel: 'Bỏ qua',
      titleBottom: 'Đồng ý',
      onOk: () => {
        agreed = true;
        ui.closeAlertOnTop(ctx.navigator);
      },
    });
    if (agreed && ctx.mounted) void getInitTMau({ routerName: REGISTRATION_CHANGE_ROUTE }, ctx, { type: '' });
    return found;
  }

  submitDocument(index: number, typedIn: boolean): void {
    this.stage = 'period';
    this.isDDKD = typedIn;
    const code = this.listTTHC[index]?.maTTHC ?? '';
    this.addTypeKeKhai(code);
    this.maTthc = code;
    this.notifyListeners();
  }

  addTypeKeKhai(code: string): void {
    const kind = this.kindField;
    kind.controller!.text = '';
    kind.valueSelected = undefined;
    kind.positionSelected = undefined;
    kind.enabled = true;
    this.listKyKeKhai = [kind];
    this.yearField = undefined;
    this.quarterField = undefined;
    this.kyKeKhaiController.text = '';
    const now = clock.now();
    if (code === TTHC_KHOAN) {
      // The row draws its value: the text alone would leave it empty.
      kind.valueSelected = 'Năm';
      kind.controller!.text = 'Năm';
      kind.enabled = false;
      this.kieuKy = 'Y';
      this.appendYear(now);
    } else if (code === TTHC_PHAT_SINH) {
      kind.valueSelected = 'Lần phát sinh';
      kind.controller!.text = 'Lần phát sinh';
      kind.enabled = false;
      this.kieuKy = 'D';
      const day = dayField(now);
      this.kyKeKhaiController.text = day.controller!.text;
      this.appendPeriodField(day);
    }
  }

  /** A tap on a period or business-place field. */
  async onSelectValue(field: InputRegisterModel, ctx: PageContext): Promise<void> {
    const ui = uiPort.get();
    if (field.type === TypeInputRegister.TextField) return;
    if (field.typeInputEnum === TypeInputEnum.date || field === this.yearField) {
      await ui.selectDateValue(field, ctx, () => undefined, { type: field === this.yearField ? 'kY' : '' });
      if (!ctx.mounted) return;
      // The period value takes what the field now shows.
      this.kyKeKhaiController.text = field.controller?.text ?? '';
      if (field === this.yearField && this.kieuKy === 'Q') this.clearQuarter();
      this.notifyListeners();
      return;
    }
    if (field === this.tinhField && this.dmucTinh.tinh.length === 0) {
      return void ui.showDialogAlertError(ctx, TEXTS.noProvinces);
    }
    if (field === this.xaField && this.dmucXa.dmucXaTPS.length === 0) {
      return void ui.showDialogAlertError(ctx, TEXTS.noCommunes);
    }
    const list = field.listValue ?? [];
    const position = await new Extension().showBottomSheetSelection(
      ctx,
      list,
      field.positionSelected ?? -1,
      field.title,
      { hasSearch: field.hasSearch ?? false, display: (item) => displayOf(item) },
    );
    if (position < 0 || position >= list.length || !ctx.mounted) return;
    field.positionSelected = position;
    // The row shows its value's text; the catalogue entry itself goes into the business address.
    field.valueSelected = displayOf(list[position]);
    field.valueDefault = undefined;
    field.error = undefined;
    field.controller = field.controller ?? new TextEditingController();
    field.controller.text = displayOf(list[position]);
    if (field === this.tinhField) await this.provinceChosen(list[position] as ItemDMuc);
    else if (field === this.xaField) this.communeChosen(list[position] as ItemDMuc);
    else if (field === this.kindField) this.kindChosen(list[position] as string, ctx);
    else if (field === this.quarterField) this.quarterChosen(list[position] as string, ctx);
    this.notifyListeners();
  }

  private async provinceChosen(tinh: ItemDMuc): Promise<void> {
    this.diaChiKD = DiaChiModel.copyWith(this.diaChiKD, {
      mATINH: tinh.maTinh,
      tINHTP: tinh.tenTinh,
      mAXA: '',
      pHUONGXA: '',
    });
    this.dmucXa = DMucXaResponse.empty();
    this.xaField = this.resetXaDiaChiHT();
    this.notifyListeners();
    await this.getDmucXaDiaChiHT(tinh.maTinh);
  }

  private communeChosen(xa: ItemDMuc): void {
    this.diaChiKD = DiaChiModel.copyWith(this.diaChiKD, { mAXA: xa.maXa, pHUONGXA: xa.tenXa });
  }

  private kindChosen(kind: string, _ctx: PageContext): void {
    this.quyKeKhai = 'Quý I';
    this.listKyKeKhai = [this.kindField];
    this.yearField = undefined;
    this.quarterField = undefined;
    this.kyKeKhaiController.text = '';
    const now = clock.now();
    if (kind === 'Quý') {
      this.kieuKy = 'Q';
      this.appendYear(now);
      const quarter = quarterField(this.listQuy);
      this.quarterField = quarter;
      this.listKyKeKhai.push(quarter);
    } else if (kind === 'Tháng') {
      this.kieuKy = 'M';
      const month = monthField(now);
      this.kyKeKhaiController.text = month.controller!.text;
      this.appendPeriodField(month);
    }
  }

  private quarterChosen(quarter: string, ctx: PageContext): void {
    this.quyKeKhai = quarter;
    const now = clock.now();
    const year = Number(this.kyKeKhaiController.text);
    const current = Math.floor(now.getMonth() / 3);
    if (!(year < now.getFullYear()) && this.listQuy.indexOf(quarter) > current) {
      void uiPort.get().showDialogAlertError(ctx, TEXTS.laterQuarter);
      this.clearQuarter();
    }
  }

  private clearQuarter(): void {
    const q = this.quarterField;
    if (q) {
      q.positionSelected = undefined;
      q.valueSelected = undefined;
      q.controller!.text = '';
    }
    this.quyKeKhai = '';
  }

  /** "Năm kê khai", preset to the current year, which is then also the period value. */
  private appendYear(now: Date): void {
    const year = yearField(now);
    this.kyKeKhaiController.text = year.controller!.text;
    this.yearField = year;
    this.appendPeriodField(year);
  }

  /**
   * The period value follows the text of its field while the field is on the card: a typed day or month,
   * once the row has judged it against the picker's bounds, counts as a picked one, and a refused one as none.
   */
  private appendPeriodField(field: InputRegisterModel): void {
    const text = field.controller!;
    this.register(
      text.addListener(() => {
        if (this.listKyKeKhai.includes(field)) this.kyKeKhaiController.text = text.text;
      }),
    );
    this.listKyKeKhai.push(field);
  }

  /** The year, month or day field on the card. */
  get periodField(): InputRegisterModel | undefined {
    return this.listKyKeKhai.find((f) => f.typeInputEnum === TypeInputEnum.date || f === this.yearField);
  }

  checkBox(value: boolean): void {
    if (this.maTthc === TTHC_KHOAN) this.isChuyenDoiPP = value;
    else this.isNNXDDoanhThu = value;
    this.notifyListeners();
  }

  /** The period as chosen now. */
  get periodChoice(): PeriodChoice {
    return {
      kieuKy: this.kieuKy,
      value: this.kyKeKhaiController.text,
      quy: this.quyKeKhai,
      tuThang: this.tuThangController.text,
      denThang: this.denThangController.text,
    };
  }

  /** "Tiếp tục" of the period card: the checks, then the back end's period check. */
  async checkTkhaiCNKD(ctx: PageContext): Promise<void> {
    const ui = uiPort.get();
    if (this.maCqt === '') return void ui.showDialogAlertError(ctx, TEXTS.chooseOffice);
    if (this.kieuKy === 'Q' && this.quyKeKhai === '') return void ui.showDialogAlertError(ctx, TEXTS.chooseQuarter);
    // A refused typed day or month is said as such, not as a missing one. Only "1.011022" starts without a
    // period, but a day row emptied by typing declares none either.
    const refused = this.periodField && refusedDayMark(this.periodField);
    if (refused) return void ui.showDialogAlertError(ctx, refused);
    if (this.kyKeKhaiController.text === '') return void ui.showDialogAlertError(ctx, TEXTS.choosePeriod);
    if (this.kieuKy === 'Y' && !checkMonthRange(this.tuThangController.text, this.denThangController.text)) {
      return void ui.showMessage(ctx, TEXTS.monthRange);
    }
    const { start, end } = periodDates(this.periodChoice);
    const answer = await this.service.checkTkhaiCNKD({
      maCqt: this.maCqt,
      kyKeKhaiTuNgay: start,
      kyKeKhaiDenNgay: end,
      loaiTKhai: 'C',
      mst: this.mstGiuLai,
      kieuKy: this.kieuKy,
    });
    if (!answer || !ctx.mounted) return;
    if (answer.responseCode === CHECK_PERIOD_OK) return this.next(ctx, start, end);
    if (answer.responseCode === CHECK_PERIOD_FILED) {
      // The look-ups' route comes with their own feature; until then it reaches the no-route page.
      ui.showDialogAlertConfirm(ctx, answer.message, () => void ctx.navigator.pushNamedDynamic(LOOKUP_ROUTE, 'CNKD'));
      return;
    }
    void ui.showDialogAlertError(ctx, answer.message);
  }

  /** The first version of the declaration, for the business-information step. */
  buildRequest(start: string, end: string): CnkdRequest {
    return firstDeclaration(this, periodTexts(this.periodChoice), carriesBusinessAddress(this.conditions), start, end);
  }

  next(ctx: PageContext, start: string, end: string): void {
    const argument: MauSo01cnkdScreenArgument = { cnkdRequest: this.buildRequest(start, end) };
    // The business-information step comes with the second part of the declaration; until then the
    // name reaches the no-route page. The start screen stays below on its period card.
    void ctx.navigator.pushNamedDynamic(NEXT_ROUTE, argument);
  }

  /** Back: from the card or the form to the procedures (the route stays); from the procedures it closes. */
  onBackPressed(): boolean {
    uiPort.get().unfocusAll();
    if (this.stage === 'procedures') return true;
    this.stage = 'procedures';
    this.isNNXDDoanhThu = false;
    this.isChuyenDoiPP = false;
    this.initView2();
    this.notifyListeners();
    return false;
  }

  private initView2(): void {
    this.kindField = kindField(this.listLoaiKy);
    this.listKyKeKhai = [this.kindField];
    this.yearField = undefined;
    this.quarterField = undefined;
  }
}
