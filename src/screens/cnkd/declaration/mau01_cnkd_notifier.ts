import type { ThayDoiThongTinInterface } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { ToKhaiCnkdInterface } from '../../../core/common_service/to_khai_cnkd_service';
import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import type { ErrorCapMA } from '../../../core/model/base_response_model';
import type { CnkdRequest } from '../../../core/model/cnkd_request';
import type { MauSo01cnkdScreenArgument } from '../../../core/model/cnkd_screen_arguments';
import type { ItemDMuc } from '../../../core/model/item_dmuc';
import type { ListNNghe } from '../../../core/model/nganh_nghe';
import type { ThongTinDKT } from '../../../core/model/thong_tin_dkt';
import type { PageContext, RouteSpec } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { clock } from '../../../core/utils/clock';
import { formatDecimalCurrency } from '../../../core/utils/money_format';
import { REVENUE_GROUPS } from '../../../core/utils/tax_arithmetic';
import {
  type CheckBoxModel,
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { selectRow } from '../cnkd_fields';
import {
  type AddressChoice,
  type AddressLocks,
  askSameAddress,
  fillAddress,
  locksAt,
  noAddress,
  setLocks,
} from './mau01_cnkd_address';
import { acreageText, firstFault, MAU01_TEXTS, type Mau01Form, writeRecord } from './mau01_cnkd_checks';
import { completeMethodSwitch, goOn, issueCode, type Mau01Filing } from './mau01_cnkd_code';

export type { AddressChoice, AddressLocks } from './mau01_cnkd_address';
export { acreageText, MAU01_TEXTS } from './mau01_cnkd_checks';

const KINH_DOANH = 'kinh_doanh';

const NOT_FOUND = (code: string) => code.replaceAll('.', '');

export interface Mau01CnkdDeps {
  service: ToKhaiCnkdInterface;
  industryService: ThayDoiThongTinInterface;
  catalogueService: TraCuuNopthuaInterface;
  /** The page that lists the reasons of a refused code; the page module gives it. */
  errorCapMaPage: (errors: readonly ErrorCapMA[]) => RouteSpec;
}

/** "Từ giờ" or "đến giờ": a time row holding its "HH:mm" text, always open to taps. */
function timeField(title: string, text: string): InputRegisterModel {
  const field = selectRow(title, { typeInputEnum: TypeInputEnum.hhmm, icon: FieldIcon.time, valueSelected: text });
  field.controller!.text = text;
  return field;
}

/**
 * The business information of the 01/CNKD declaration: store, industries, area, workers, hours,
 * both addresses and four marks. It writes them into the declaration it is given, has a new
 * business place's code issued, and goes on to the body or, for a method switch, to the preview.
 */
export class Mau01CnkdNotifier extends ChangeNotifier implements Mau01Form, Mau01Filing {
  readonly cnkdRequest: CnkdRequest;
  readonly isKHBS: boolean;
  readonly tenCuaHang: TextEditingController;
  readonly dienTich: TextEditingController;
  readonly soLuongLD: TextEditingController;
  readonly soNhaCT = new TextEditingController();
  readonly soNhaKD = new TextEditingController();
  readonly tuGioField: InputRegisterModel;
  readonly denGioField: InputRegisterModel;
  listNganhNghe: ListNNghe[] = [];
  listChoose: ListNNghe[] = [];
  maNgheChinh = '';
  diaChiCT: AddressChoice = noAddress();
  diaChiKD: AddressChoice = noAddress();
  /** The form's fourteen fields in their fixed order (see `_initView`). */
  fields: InputRegisterModel[] = [];
  /** Residence provinces. */
  listTinh: ItemDMuc[] = [];
  /** Business provinces: loaded only when the business address is filled or not the residence one. */
  listTinhKD: ItemDMuc[] = [];
  listXaCT: ItemDMuc[] = [];
  listXaKD: ItemDMuc[] = [];
  isCheckTDTT: boolean;
  isCheckTDTTKD: boolean;
  isCheckDT: boolean;
  isCheckKDTBG: boolean;
  /** The signed-in account's taxpayer kind, from the stored sign-in record. */
  loaiNNTUser = '';
  /** The account's business-location records (tax codes other than its own, not "888"). */
  readonly listDDKD: ThongTinDKT[] = [];
  /** The account holds a tax code ending in "888". */
  is888 = false;
  /** A business-place code has been issued in this visit. */
  isCapMaReady = false;
  private readonly deps: Partial<Mau01CnkdDeps>;

  constructor(argument: MauSo01cnkdScreenArgument, deps: Partial<Mau01CnkdDeps> = {}) {
    super();
    this.deps = deps;
    const r = argument.cnkdRequest;
    this.cnkdRequest = r;
    this.isKHBS = r.loaiTKhai === 'B';
    this.tenCuaHang = new TextEditingController(r.tenCuaHang);
    this.dienTich = new TextEditingController(formatDecimalCurrency(r.dienTichKD, true));
    this.soLuongLD = new TextEditingController(formatDecimalCurrency(r.soLuongLD, true));
    this.tuGioField = timeField('Từ giờ', `${r.tuGio}:${r.tuPhut}`);
    this.denGioField = timeField('đến giờ', `${r.denGio}:${r.denPhut}`);
    this._initView();
    this.isCheckTDTT = r.checkTDTT === 'true';
    this.isCheckTDTTKD = r.checkTDTTKD === 'true';
    this.isCheckDT = r.checkDiThue === 'true';
    this.isCheckKDTBG = r.taiBienGioi === 'true';
  }

  get service(): ToKhaiCnkdInterface {
    return this.deps.service ?? locator.get(ServiceIds.ToKhaiCnkdInterface);
  }
  get errorCapMaPage(): Mau01CnkdDeps['errorCapMaPage'] | undefined {
    return this.deps.errorCapMaPage;
  }
  private get industryService(): ThayDoiThongTinInterface {
    return this.deps.industryService ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
  }
  private get catalogueService(): TraCuuNopthuaInterface {
    return this.deps.catalogueService ?? locator.get(ServiceIds.TraCuuNopthuaInterface);
  }

  /** Store, industries, area, workers, both hours, then province, district, commune and street of each address. */
  _initView(): void {
    const t = (key: string) => Public.languageCustom(key);
    const text = (title: string, required: boolean, o: ConstructorParameters<typeof InputRegisterModel>[3]) =>
      new InputRegisterModel<unknown, unknown>(title, required, TypeInputRegister.TextField, o);
    // The districts are never shown: they travel empty.
    const picker = (title: string, required: boolean, kind: TypeInputEnum) => {
      const field = selectRow(title, { typeInputEnum: kind, hasSearch: true, positionSelected: -1 });
      field.isCompulsory = required;
      return field;
    };
    const street = (controller: TextEditingController) =>
      text(t('Số nhà, đường phố/xóm/ấp/thôn'), true, {
        controller,
        typeInputEnum: TypeInputEnum.text,
        maxLengthTextInput: 200,
      });
    this.fields = [
      text('Tên cửa hàng/thương hiệu', true, { controller: this.tenCuaHang, typeInput: TextInputType.text }),
      selectRow(t('Ngành nghề kinh doanh'), {
        typeInputEnum: TypeInputEnum.dmucNghanhNghe,
        listValue: this.listNganhNghe,
        listChoose: this.listChoose,
        hasSearch: true,
      }),
      text('Diện tích kinh doanh', true, { controller: this.dienTich, isFormatDecimalText: true }),
      text('Số lượng lao động sử dụng thường xuyên', false, {
        controller: this.soLuongLD,
        isFormatText: true,
        maxLengthTextInput: 20,
      }),
      this.tuGioField,
      this.denGioField,
      picker(t('Tỉnh/Thành phố'), true, TypeInputEnum.dmucTinh),
      picker(t('Quận/Huyện'), true, TypeInputEnum.dmucHuyen),
      picker(t('Xã/phường/đặc khu'), false, TypeInputEnum.dmucXa),
      street(this.soNhaCT),
      picker(t('Tỉnh/Thành phố'), true, TypeInputEnum.dmucTinhKD),
      picker(t('Quận/Huyện'), true, TypeInputEnum.dmucHuyenKD),
      picker(t('Xã/phường/đặc khu'), false, TypeInputEnum.dmucXaKD),
      street(this.soNhaKD),
    ];
    this.notifyListeners();
  }

  /** What the record fixed of each address: a picker without its icon is locked, a street of kind `Non` shown only. */
  get lockCT(): AddressLocks {
    return this.locksAt(6);
  }
  set lockCT(locks: AddressLocks) {
    this.setLocks(6, locks);
  }
  get lockKD(): AddressLocks {
    return this.locksAt(10);
  }
  set lockKD(locks: AddressLocks) {
    this.setLocks(10, locks);
  }
  private locksAt(province: number): AddressLocks {
    return locksAt(this.fields, province);
  }
  private setLocks(province: number, locks: AddressLocks): void {
    setLocks(this.fields, province, locks);
  }

  /** The "from" time as "HH:mm". */
  get tuGio(): string {
    return this.tuGioField.controller!.text;
  }
  set tuGio(text: string) {
    this.tuGioField.controller!.text = text;
  }
  get denGio(): string {
    return this.denGioField.controller!.text;
  }
  set denGio(text: string) {
    this.denGioField.controller!.text = text;
  }

  /** A time row's picker; the chosen time becomes its "HH:mm" text. */
  async selectTime(ctx: PageContext, which: 'tu' | 'den'): Promise<void> {
    const field = which === 'tu' ? this.tuGioField : this.denGioField;
    await uiPort.get().selectValueHHMM(field, ctx, () => this.notifyListeners());
    this.notifyListeners();
  }

  get isMethodSwitch(): boolean {
    const r = this.cnkdRequest;
    return r.kieuKy === 'Y' && (r.hkdchuyendoipptinhthue ?? '').toLowerCase() === 'true';
  }

  get buttonLabel(): string {
    return this.isKHBS && this.isMethodSwitch ? 'Tổng hợp KHBS' : 'Tiếp tục';
  }

  /** The sign-in record's registration places, then the industries, then both addresses. */
  async start(ctx: PageContext): Promise<void> {
    await this.readSignIn();
    if (this.disposed) return;
    await this.dMucNghanhNghe();
    if (this.disposed) return;
    const stored = this.cnkdRequest.listNNghe.map((n) => NOT_FOUND(n.ma));
    this.setChosen(this.listNganhNghe.filter((c) => stored.includes(NOT_FOUND(c.ma))));
    const r = this.cnkdRequest;
    await this.checkDCKD();
    if (this.disposed) return;
    void this.decideBusinessAddress(ctx);
    this.soNhaCT.text = r.soNhaCT;
    this.notifyListeners();
  }

  /** Registration places of the account other than its own tax code: "888" ones only set a mark. */
  private async readSignIn(): Promise<void> {
    const user = await SharePreferUtils.getUserInfo();
    if (!user) return;
    this.loaiNNTUser = user.loaiNNT;
    for (const place of user.thongTinDKT) {
      const mst = place.MST;
      if (mst === '' || mst.length === 10) continue;
      if (mst.endsWith('888')) this.is888 = true;
      else this.listDDKD.push(place);
    }
  }

  /** The business address: taken from the record where the account tells, else asked. */
  private async decideBusinessAddress(ctx: PageContext): Promise<void> {
    const r = this.cnkdRequest;
    const office = this.loaiNNTUser === '0900';
    const fromRecord =
      r.loaiNNT === 'ALL' ||
      (r.loaiNNT === 'D' && office && this.listDDKD.length > 0) ||
      (office && this.listDDKD.length === 0 && this.is888);
    if (fromRecord) return this.getDiaChiKinhDoanh();
    const same = await askSameAddress(ctx);
    if (same === undefined || this.disposed) return;
    if (same) {
      Object.assign(r, { maTinhKD: r.maTinhCT, maHuyenKD: r.maHuyenCT, maXaKD: r.maXaCT, soNhaKD: r.soNhaCT ?? '' });
      return this.getDiaChiKinhDoanh();
    }
    await this.getDmucTinh('kinh_doanh');
  }

  /** The provinces of one address; "kinh_doanh" is the business one. */
  async getDmucTinh(kind: string): Promise<ItemDMuc[]> {
    const answer = await this.catalogueService.getDMucTinhTPS({ showLoading: true });
    const list = answer?.tinh ?? [];
    if (this.disposed) return list;
    if (kind === KINH_DOANH) this.listTinhKD = list;
    else this.listTinh = list;
    this.notifyListeners();
    return list;
  }

  /** The residence address from the record's codes. */
  async checkDCKD(): Promise<void> {
    const r = this.cnkdRequest;
    await this.getDmucTinh('');
    this.diaChiCT = await fillAddress(this.catalogueService, this.listTinh, r.maTinhCT, r.maXaCT, (list) => {
      this.listXaCT = list;
    });
    const found = this.diaChiCT;
    const diachi = r.diachiNNT ?? '';
    this.lockCT = { tinh: found.maTinh !== '', xa: found.maXa !== '', soNha: found.maXa !== '' && diachi !== '' };
    if (this.lockCT.soNha) this.soNhaCT.text = diachi;
    this.notifyListeners();
  }

  /** The business address from the record's codes. */
  async getDiaChiKinhDoanh(): Promise<void> {
    const r = this.cnkdRequest;
    await this.getDmucTinh(KINH_DOANH);
    if (this.disposed) return;
    this.diaChiKD = await fillAddress(
      this.catalogueService,
      this.listTinhKD,
      r.maTinhKD ?? '',
      r.maXaKD ?? '',
      (list) => {
        this.listXaKD = list;
      },
    );
    const found = this.diaChiKD;
    this.lockKD = { tinh: found.maTinh !== '', xa: found.maXa !== '', soNha: found.maXa !== '' && r.soNhaKD !== '' };
    if (this.lockKD.soNha) this.soNhaKD.text = r.soNhaKD;
    this.notifyListeners();
  }

  /** Starts the industries and addresses after this turn, so the frame draws first. */
  scheduleStart(ctx: PageContext): void {
    this.register(clock.get().setTimeout(() => void this.start(ctx), 0));
  }

  /** A province picker: a new province clears the commune of that address and loads its communes. */
  async chooseTinh(ctx: PageContext, kind: 'CT' | 'KD'): Promise<void> {
    if ((kind === 'CT' ? this.lockCT : this.lockKD).tinh) return;
    const ui = uiPort.get();
    const provinces = kind === 'CT' ? this.listTinh : this.listTinhKD;
    if (provinces.length === 0) return void ui.showDialogAlertError(ctx, 'Không có danh mục tỉnh/Thành phố');
    const current = kind === 'CT' ? this.diaChiCT : this.diaChiKD;
    const i = await ui.openBottomSheetCustom(ctx, {
      list: provinces,
      posSelected: provinces.findIndex((t) => t.maTinh === current.maTinh),
      title: 'Tỉnh/Thành phố',
      hasSearch: true,
      display: (t) => t.tenTinh,
    });
    const tinh = i === undefined || i < 0 ? undefined : provinces[i];
    if (!tinh || !ctx.mounted) return;
    const choice = { ...noAddress(), maTinh: tinh.maTinh, tenTinh: tinh.tenTinh };
    if (kind === 'CT') this.diaChiCT = choice;
    else this.diaChiKD = choice;
    this.notifyListeners();
    const answer = await this.catalogueService.getDMucXaTPS({ maTinh: tinh.maTinh, maHuyen: null }, { loading: true });
    if (this.disposed) return;
    if (kind === 'CT') this.listXaCT = answer?.dmucXaTPS ?? [];
    else this.listXaKD = answer?.dmucXaTPS ?? [];
    this.notifyListeners();
  }

  async chooseXa(ctx: PageContext, kind: 'CT' | 'KD'): Promise<void> {
    if ((kind === 'CT' ? this.lockCT : this.lockKD).xa) return;
    const ui = uiPort.get();
    const list = kind === 'CT' ? this.listXaCT : this.listXaKD;
    if (list.length === 0) return void ui.showDialogAlertError(ctx, 'Không có danh mục xã/phường/đặc khu');
    const current = kind === 'CT' ? this.diaChiCT : this.diaChiKD;
    const i = await ui.openBottomSheetCustom(ctx, {
      list,
      posSelected: list.findIndex((x) => x.maXa === current.maXa),
      title: 'Xã/phường/đặc khu',
      hasSearch: true,
      display: (x) => x.tenXa,
    });
    const xa = i === undefined || i < 0 ? undefined : list[i];
    if (!xa) return;
    const choice = { ...current, maXa: xa.maXa, tenXa: xa.tenXa };
    if (kind === 'CT') this.diaChiCT = choice;
    else this.diaChiKD = choice;
    this.notifyListeners();
  }

  setMark(mark: 'isCheckTDTT' | 'isCheckTDTTKD' | 'isCheckDT' | 'isCheckKDTBG', value: boolean): void {
    this[mark] = value;
    // A changed business address opens its commune and street again; the province stays.
    if (mark === 'isCheckTDTTKD' && value) this.lockKD = { ...this.lockKD, xa: false, soNha: false };
    this.notifyListeners();
  }

  async dMucNghanhNghe(): Promise<ListNNghe[]> {
    const answer = await this.industryService.getNganhNghe();
    if (answer && !this.disposed) this.listNganhNghe = [...answer.listNNghe];
    if (this.fields[1]) this.fields[1].listValue = this.listNganhNghe;
    this.notifyListeners();
    return this.listNganhNghe;
  }

  /**
   * "Thêm": the sheet works on a copy, so a dismissed sheet changes nothing; a main industry whose
   * row is gone loses its code.
   */
  async chooseNganhNghe(ctx: PageContext): Promise<void> {
    const chosen = await uiPort.get().openBottomSheetChooseListItem(ctx, {
      listValue: this.listNganhNghe,
      title: MAU01_TEXTS.industryTitle,
      hasSearch: true,
      listChoose: [...this.listChoose],
      display: (n) => n.ten,
    });
    const list = chosen ?? [];
    if (list.length > 0) this.setChosen(list);
    this.notifyListeners();
  }

  setChosen(list: ListNNghe[]): void {
    this.listChoose = list;
    if (this.fields[1]) this.fields[1].listChoose = list;
    if (!list.some((n) => n.ma === this.maNgheChinh)) this.maNgheChinh = '';
  }

  deleteNNKD(index: number): void {
    this.setChosen(this.listChoose.filter((_, i) => i !== index));
    this.notifyListeners();
  }

  chooseMain(ma: string): void {
    this.setChosen(this.listChoose.map((n) => ({ ...n, nNgheChinh: n.ma === ma ? 'Y' : 'N' })));
    this.maNgheChinh = ma;
    this.notifyListeners();
  }

  /** The area field was left. */
  onSetAcreage(): void {
    this.dienTich.text = acreageText(this.dienTich.text);
    this.notifyListeners();
  }

  /** "Tiếp tục": the checks, the record, then the code request or the way on. */
  async next(ctx: PageContext): Promise<void> {
    const fault = firstFault(this);
    if (fault) return void uiPort.get().showDialogAlertError(ctx, fault);
    writeRecord(this);
    const groups: CheckBoxModel[] = REVENUE_GROUPS.map((g) => ({
      isChecked: this.isKHBS,
      name: g.title,
      subTitle: g.rateLine,
    }));
    if (this.cnkdRequest.isDDKD && !this.isCapMaReady) await this.capMaDDKDAPI(ctx, groups);
    else await this.tiepTuc(ctx, groups);
  }

  /** The business-place code; issued once per visit. */
  capMaDDKDAPI(ctx: PageContext, groups: CheckBoxModel[]): Promise<void> {
    return issueCode(this, ctx, groups);
  }

  /** The way on: the preview for a method switch, else the body with the groups. */
  tiepTuc(ctx: PageContext, groups: CheckBoxModel[]): Promise<void> {
    return goOn(this, ctx, groups);
  }

  /** The direct completion call of a yearly method switch. */
  checkTKhaiCNKDAPI(ctx: PageContext): Promise<void> {
    return completeMethodSwitch(this, ctx);
  }
}
