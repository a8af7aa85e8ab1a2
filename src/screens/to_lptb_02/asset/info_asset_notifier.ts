/*
 * Runs the step that shows a vehicle's registered data and collects its country, year and value.
 * The constructor takes the declaration from the route arguments and fills the rows at once;
 * start() must follow, because the country stays null, and checkForm keeps refusing, until the
 * catalogue has arrived. Choices and typed text live in the rows, `country` and `amountInWords`,
 * and changes are announced to listeners. Continuing runs the checks and only then writes into the
 * declaration, whose content object is shared with the caller and handed to the next route.
 */
import type { ThayDoiThongTinInterface } from '../../../core/common_service/thay_doi_thong_tin_dkt_service';
import { isGreaterThanZero } from '../../../core/extensions/string_to_double_compare';
import type { BaseToKhai } from '../../../core/model/base_to_khai';
import { isTo02LptbEnvelope, type To02LptbArguments } from '../../../core/model/lptb_screen_arguments';
import { QuocGia } from '../../../core/model/quoc_gia';
import type { To02LptbModel } from '../../../core/model/to_02_lptb_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { Public } from '../../../core/public/public';
import { colors } from '../../../core/styles/tokens';
import { clock } from '../../../core/utils/clock';
import { ConvertMoneyToText } from '../../../core/utils/convert_money_to_text';
import { InfoVehicle, OriginVehicle, TypeVehicle } from '../../../core/utils/enumerations';
import { Utils } from '../../../core/utils/utils';
import {
  FieldIcon,
  InputRegisterModel,
  TextInputType,
  TypeInputEnum,
  TypeInputRegister,
} from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { isBlank, textRow } from '../lptb_rows';

/**
 * Used for domestic vehicles without searching the catalogue. Positions are found by object
 * identity, so this instance gives -1 unless the list holds this very object.
 */
export const VIET_NAM = QuocGia.create({ maQuocGia: 'VN', tenQuocGia: 'Việt Nam' });
export const FIRST_YEAR = 2000;

export const ASSET_MESSAGES = {
  brand: 'Thiếu thông tin Nhãn hiệu. Vui lòng liên hệ cục Đăng kiểm',
  model: 'Thiếu thông tin Kiểu loại xe. Vui lòng liên hệ cục Đăng kiểm',
  country: 'Thiếu thông tin Nước sản xuất. Vui lòng liên hệ cục Đăng kiểm',
  year: 'Vui lòng chọn năm sản xuất',
  capacity:
    'Chỉ tiêu 6. Thể tích làm việc (cm3) (hoặc công suất (kW) phải > 0. Vui lòng liên hệ với cơ quan Đăng kiểm, kiểm tra lại thông tin Giấy chứng nhận',
  seats:
    'Chỉ tiêu 8. Số người cho phép chở phải > 0. Vui lòng liên hệ với cơ quan Đăng kiểm, kiểm tra lại thông tin Giấy chứng nhận',
  value: 'Giá trị tài sản nhập số nguyên dương > 0',
} as const;

export interface InfoAssetDeps {
  service: ThayDoiThongTinInterface;
  words: ConvertMoneyToText;
}

const readOnly = (title: string) => textRow(title, { readOnly: true });
// The kit's default hint grey is too pale to read on white.
export const readableHint = { color: colors.textGrey, fontSize: 16 };

/** Step 3: the registry's technical data, the country and year of manufacture and the asset's value. */
export class InfoAssetNotifier extends ChangeNotifier {
  /**
   * Partial, so a missing service is looked up in the locator on use, and the default `words` is
   * created once and stored back into this object.
   */
  private readonly deps: Partial<InfoAssetDeps>;
  readonly to02Lptb: BaseToKhai<To02LptbModel> | null;
  readonly loaiTSan: TypeVehicle;
  readonly xuatXu: OriginVehicle;
  readonly thongTinXe: InfoVehicle;

  readonly soGcn = textRow('Số giấy chứng nhận đăng kiểm/Số  seri Phiếu kiểm tra chất lượng xuất xưởng', {
    readOnly: true,
    maxLengthTextInput: 30,
  });
  readonly loaiTaiSan = readOnly('Loại tài sản');
  readonly nhanHieu = readOnly('Nhãn hiệu');
  readonly kieuLoaiXe = readOnly('Kiểu loại xe');
  readonly nuocSanXuat = new InputRegisterModel<QuocGia, string>('Nước sản xuất', true, TypeInputRegister.Select, {
    icon: FieldIcon.selectArrow,
    controller: new TextEditingController(),
    hintText: 'Chọn Nước sản xuất',
    hintStyle: readableHint,
    hasSearch: true,
  });
  readonly namSanXuat = new InputRegisterModel<unknown, Date>(
    Public.languageCustom('Năm sản xuất(là ngày cấp của phiếu xuất xưởng)'),
    true,
    TypeInputRegister.Select,
    {
      typeInputEnum: TypeInputEnum.dateYear,
      icon: FieldIcon.calendar,
      hintText: 'yyyy',
      controller: new TextEditingController(),
    },
  );
  readonly soNguoi = readOnly('Số người cho phép chở (kể cả lái xe)');
  readonly theTichLamViec = readOnly('Thể tích làm việc (cm3) (hoặc công xuất (kW)) \n Bắt buộc đối với ô tô xe máy');
  readonly trongTai = readOnly('Trọng tải (kg) (hoặc công suất) \n Bắt buộc đối với xe tải');
  readonly chatLuong = readOnly('Chất lượng tài sản(%)');
  readonly soKhung = readOnly('Số khung');
  readonly soMay = readOnly('Số máy');
  readonly triGia = textRow('Trị giá tài sản (đồng)', {
    maxLengthTextInput: 19,
    isFormatText: true,
    isOnlyInputNumber: true,
    typeInputEnum: TypeInputEnum.money,
    typeInput: TextInputType.number,
  });

  /**
   * The sheet's answers and the row's selected position are indexes into this list, so its order
   * must match the names offered.
   */
  countries: QuocGia[] = [];
  country: QuocGia | null = null;
  /** The value in words. */
  amountInWords = '';

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<InfoAssetDeps> = {},
  ) {
    super();
    this.deps = deps;
    const args = (typeof ctx.arguments === 'object' && ctx.arguments !== null ? ctx.arguments : {}) as Record<
      string,
      unknown
    >;
    // Only the envelope is copied; the content inside stays the caller's own object, so what
    // goNextScreen writes shows up there as well.
    this.to02Lptb = isTo02LptbEnvelope(args.To02Lptb) ? args.To02Lptb.copyWith() : null;
    // Missing or unknown choices fall back to a domestic car with `soSeri`, which also locks the
    // country.
    this.loaiTSan = TypeVehicle.is(args.loaiTSan) ? args.loaiTSan : TypeVehicle.car;
    this.xuatXu = OriginVehicle.is(args.xuatXu) ? args.xuatXu : OriginVehicle.domestic;
    this.thongTinXe = InfoVehicle.is(args.thongTinXe) ? args.thongTinXe : InfoVehicle.soSeri;
    // Comes last because the model row's text depends on the origin and vehicle kind set above.
    this.initData();
  }

  private get service(): ThayDoiThongTinInterface {
    return this.deps.service ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
  }

  private get words(): ConvertMoneyToText {
    this.deps.words ??= new ConvertMoneyToText();
    return this.deps.words;
  }

  get content(): To02LptbModel | null {
    return this.to02Lptb?.content ?? null;
  }

  /** Only a vehicle found by its inspection certificate may change its country. */
  get countryLocked(): boolean {
    return this.thongTinXe !== InfoVehicle.soGiayChungNhan;
  }

  /** The rows in drawing order (the country, the year and the value have their own callbacks). */
  get rows(): readonly InputRegisterModel[] {
    return [
      this.soGcn,
      this.loaiTaiSan,
      this.nhanHieu,
      this.kieuLoaiXe,
      this.nuocSanXuat,
      this.namSanXuat,
      this.soNguoi,
      this.theTichLamViec,
      this.trongTai,
      this.chatLuong,
      this.soKhung,
      this.soMay,
      this.triGia,
    ];
  }

  /** Loads the countries and chooses the vehicle's. */
  async start(): Promise<void> {
    const catalogue = await this.service.danhMucQuocGia({ loading: true });
    // The page may have closed during the request; a disposed notifier must not be filled or
    // notify.
    if (this.disposed) return;
    this.countries = [...catalogue.quocGia];
    this.nuocSanXuat.listValue = this.countries;
    // Upper-casing both sides lets a stored `jp` find `JP`. An empty code matches nothing, and a
    // foreign vehicle without a match gets null, which checkForm reports, rather than a default
    // country.
    const ma = (this.content?.ctI4Ma ?? '').toUpperCase();
    const found =
      this.xuatXu === OriginVehicle.foreign
        ? (this.countries.find((q) => ma !== '' && q.maQuocGia.toUpperCase() === ma) ?? null)
        : VIET_NAM;
    this.setCountry(found);
    this.notifyListeners();
  }

  /**
   * Keeps the country, the row's selection and its visible text in step; null clears the text and
   * sets the position to -1.
   */
  private setCountry(country: QuocGia | null): void {
    this.country = country;
    this.nuocSanXuat.valueSelected = country?.tenQuocGia;
    this.nuocSanXuat.positionSelected = country ? this.countries.indexOf(country) : -1;
    if (this.nuocSanXuat.controller) this.nuocSanXuat.controller.text = country?.tenQuocGia ?? '';
  }

  private initData(): void {
    const c = this.content;
    if (!c) return;
    // Null becomes an empty text, while a number such as 0 is still shown.
    const put = (row: InputRegisterModel, text: string | number | null) => {
      if (row.controller) row.controller.text = text == null ? '' : String(text);
    };
    put(this.soGcn, c.soGcn);
    put(this.loaiTaiSan, c.ctI1Ten);
    put(this.nhanHieu, Utils.normalizeBrandName(c.ctI2Ten ?? ''));
    put(this.kieuLoaiXe, Utils.normalizeBrandName(this.getTypeVehicle()));
    put(this.soNguoi, c.ctI8Ten);
    // The load fills in only for a null volume; an empty string counts as present and leaves the
    // row empty.
    put(this.theTichLamViec, c.ctI6Ten ?? c.ctI7Ten);
    put(this.trongTai, c.ctI7Ten);
    put(this.chatLuong, c.ctI10);
    put(this.soKhung, c.ctI12);
    put(this.soMay, c.ctI11);
    put(this.triGia, c.ctI15 == null ? '' : Utils.formatCurrency(c.ctI15));
    // Spells the prefilled value, so the words are there even if the user never edits it.
    this.readMoney(this.triGia.controller?.text ?? '');
    const year = Number.parseInt(c.ctI5 ?? '', 10);
    // `2024` selects 1 January 2024 and shows 2024; blank or non-numeric text leaves the selection
    // unset, and checkForm then asks for a year.
    if (!isBlank(c.ctI5) && Number.isFinite(year)) {
      this.namSanXuat.valueSelected = new Date(year, 0, 1);
      put(this.namSanXuat, year);
    }
  }

  /** The model row: the type name and its code, a foreign motorbike's name alone when it has one. */
  getTypeVehicle(): string {
    const name = this.content?.ctI3Ten ?? '';
    const code = this.content?.ctI3Ma ?? '';
    if (this.xuatXu === OriginVehicle.foreign && this.loaiTSan === TypeVehicle.motorbike) {
      return isBlank(name) ? code : name;
    }
    // `Civic  RS` and ` FK - 8 ` come out as `Civic RS FK-8` after initData normalises the joined
    // text. With both parts blank there is nothing but space, so the model check still fails.
    return `${name} ${code}`;
  }

  /**
   * goNextScreen stores amountInWords as it stands, so each change of the value must pass through
   * here or the number and its words drift apart.
   */
  readMoney(text: string): void {
    this.amountInWords = this.words.convertMoneyNumberToText(text);
    this.notifyListeners();
  }

  async onSelectCountry(): Promise<void> {
    if (this.countryLocked) return;
    const index = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list: this.countries.map((q) => q.tenQuocGia),
      posSelected: this.country ? this.countries.indexOf(this.country) : -1,
      title: 'Nước sản xuất',
      hasSearch: true,
    });
    const picked = index === undefined || index < 0 ? undefined : this.countries[index];
    // The user may leave while the sheet is open, and picking the current country again changes
    // nothing, so neither case goes on.
    if (!picked || picked === this.country || !this.ctx.mounted) return;
    this.setCountry(picked);
    this.notifyListeners();
  }

  async onSelectYear(): Promise<void> {
    // The port works on the row itself; the chosen date is read back from its `valueSelected`, and
    // only its year is stored later.
    await uiPort.get().selectDateValue(this.namSanXuat, this.ctx, () => this.notifyListeners(), {
      type: 'kY',
      minValue: new Date(FIRST_YEAR, 0, 1),
      maxValue: clock.now(),
    });
  }

  private text(row: InputRegisterModel): string {
    return row.controller?.text ?? '';
  }

  /** The first failing check's message, or "". */
  checkForm(): string {
    // All conditions are computed, but the first true one decides, so the order here is the order
    // in which the user meets the messages. Capacity and seats are compared as shown, so `1,500`
    // fails, whereas the value loses its commas first.
    const checks: readonly [boolean, string][] = [
      [isBlank(this.text(this.nhanHieu)), ASSET_MESSAGES.brand],
      [isBlank(this.text(this.kieuLoaiXe)), ASSET_MESSAGES.model],
      [this.country === null, ASSET_MESSAGES.country],
      [this.namSanXuat.valueSelected === undefined, ASSET_MESSAGES.year],
      [!isGreaterThanZero(this.text(this.theTichLamViec)), ASSET_MESSAGES.capacity],
      [!isGreaterThanZero(this.text(this.soNguoi)), ASSET_MESSAGES.seats],
      [!isGreaterThanZero(this.text(this.triGia).replace(/,/g, '')), ASSET_MESSAGES.value],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? '';
  }

  /** The bottom button: the checks, then the value, its words and the year into the declaration. */
  async onBottomPressed(): Promise<void> {
    const message = this.checkForm();
    if (message !== '') {
      await uiPort.get().showMessage(this.ctx, message);
      return;
    }
    this.goNextScreen();
  }

  /**
   * Does no checking of its own, so checkForm must have passed before. Without a declaration it
   * returns without writing or navigating.
   */
  goNextScreen(): void {
    const envelope = this.to02Lptb;
    const c = envelope?.content;
    if (!envelope || !c) return;
    // `1,234,567` is stored as `1234567`.
    c.ctI15 = this.text(this.triGia).replace(/,/g, '');
    c.vietBangChuDacDiemTaiSan = this.amountInWords;
    const year = this.namSanXuat.valueSelected;
    c.ctI5 = year ? String(year.getFullYear()) : null;
    // A locked country is shown but not stored, so the record's own country fields stay as they
    // came.
    if (!this.countryLocked && this.country) {
      c.ctI4Ma = this.country.maQuocGia;
      c.ctI4Ten = this.country.tenQuocGia;
    }
    const args: To02LptbArguments = { To02Lptb: envelope };
    // The route is pushed without waiting for its result; this notifier keeps its rows, so coming
    // back and continuing overwrites only the fields above.
    void this.ctx.navigator.pushNamed('/OriginAssetScreen', args);
  }
}
