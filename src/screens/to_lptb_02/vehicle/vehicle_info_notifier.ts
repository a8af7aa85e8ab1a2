/*
 * Runs the vehicle step: the user's choices and a typed identifier become a registry request, and
 * the answer becomes a new declaration for the asset step. `start` fetches the taxpayer's
 * registration summary in the background, and a button press waits for it once the vehicle is
 * found. Each choice lives twice, as a field that requests are built from and as a row that is
 * drawn, so the two must change together. After a wait the code checks that the page still exists
 * before it goes on.
 */
import type { BaseForwardInterface } from '../../../core/common_service/forward/base_forward_service';
import { toFormattedString } from '../../../core/extensions/date_format_extension';
import { BaseToKhai } from '../../../core/model/base_to_khai';
import { DckdModel } from '../../../core/model/dckd_model';
import type { InfoAssetArguments } from '../../../core/model/lptb_screen_arguments';
import { LPTB_FORM, To02LptbModel } from '../../../core/model/to_02_lptb_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { clock } from '../../../core/utils/clock';
import { getValueDisplay } from '../../../core/utils/display_texts';
import {
  type EnumValue,
  InfoVehicle,
  OriginVehicle,
  StatusVehicle,
  TypeVehicle,
} from '../../../core/utils/enumerations';
import type { InputRegisterModel } from '../../../core/widgets/form/input_register_model';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { enumRow, isBlank, showValue, textRow } from '../lptb_rows';

export const VEHICLE_REGISTRY_TARGET = '/extdonvikhac/vnregister/infor';
export const REGISTRATION_SUMMARY_TARGET = '/nnt-authentication-service/api/user-info/truyvan-cqt-mst';

/** The codes each choice is sent as. */
export const VEHICLE_CODES = {
  tinhTrangXe: new Map<StatusVehicle, string>([
    [StatusVehicle.chuaQua, 'moi'],
    [StatusVehicle.daQua, 'cu'],
  ]),
  nguonGoc: new Map<OriginVehicle, string>([
    [OriginVehicle.domestic, 'LR'],
    [OriginVehicle.foreign, 'NK'],
  ]),
  loaiTS: new Map<TypeVehicle, string>([
    [TypeVehicle.car, 'XCG'],
    [TypeVehicle.motorbike, 'XMY'],
  ]),
  thongTinXe: new Map<InfoVehicle, string>([
    [InfoVehicle.soSeri, '03'],
    [InfoVehicle.soGiayChungNhan, '01'],
    [InfoVehicle.soKhung, '02'],
  ]),
};

/** The identifier field's label, which follows the chosen identifier. */
export const IDENTIFIER_LABELS = new Map<InfoVehicle, string>([
  [InfoVehicle.soSeri, 'Số seri phiếu xuất xưởng'],
  [InfoVehicle.soGiayChungNhan, 'Số giấy chứng nhận an toàn kỹ thuật'],
  [InfoVehicle.soKhung, 'Số khung'],
]);

/** Where each identifier is found on the papers. */
export const IDENTIFIER_PICTURES = new Map<InfoVehicle, string>([
  [InfoVehicle.soSeri, 'assets/images/svg/img_so_seri.svg'],
  [InfoVehicle.soGiayChungNhan, 'assets/images/svg/img_giay_cndk.svg'],
  [InfoVehicle.soKhung, 'assets/images/svg/img_so_khung.svg'],
]);

/**
 * Guide steps are indexed from 0, so the last index is 4.
 */
export const GUIDE_STEPS = 5;

/**
 * `TypeVehicle.motorbike` gives "XMY"; a value missing from its map is sent as an empty string, so
 * a new enumeration value needs an entry above.
 */
const code = <K>(map: Map<K, string>, key: K): string => map.get(key) ?? '';

export interface VehicleInfoDeps {
  forward: BaseForwardInterface;
}

/** The vehicle step: the vehicle looked up by state, origin, kind and identifier fills a new declaration. */
export class VehicleInfoNotifier extends ChangeNotifier {
  /**
   * Partial, so a test can pass its own forwarding service while the app passes nothing.
   */
  private readonly deps: Partial<VehicleInfoDeps>;
  readonly stateRow = enumRow('Tình trạng phương tiện', StatusVehicle.values, StatusVehicle.chuaQua);
  readonly declarationState = textRow('Trạng thái tờ khai', { readOnly: true, text: 'Lần đầu' });
  readonly originRow = enumRow('Xuất xứ', OriginVehicle.values, OriginVehicle.domestic);
  readonly kindRow = enumRow('Loại tài sản', TypeVehicle.values, TypeVehicle.car);
  /**
   * Offers one identifier at first, matching the domestic origin that `originRow` starts with.
   */
  readonly infoRow = enumRow('Thông tin xe', [InfoVehicle.soSeri], InfoVehicle.soSeri);
  /**
   * The label is just the starting one; `setInfo` replaces it whenever the identifier kind
   * changes.
   */
  readonly identifier = textRow(IDENTIFIER_LABELS.get(InfoVehicle.soSeri) ?? '', { maxLengthTextInput: 100 });

  /**
   * These four starting values repeat those given to the rows above; changing a default means
   * changing both.
   */
  state: StatusVehicle = StatusVehicle.chuaQua;
  origin: OriginVehicle = OriginVehicle.domestic;
  kind: TypeVehicle = TypeVehicle.car;
  info: InfoVehicle = InfoVehicle.soSeri;
  guideStep = 0;
  guideExpanded = true;
  /** The registration summary of the signed-in taxpayer; null until (unless) it arrives. */
  summary: DckdModel | null = null;
  /**
   * Kept as a promise so that the button can wait for a lookup still running. Null means `start`
   * was not called, and then nothing is waited for.
   */
  private summaryLookup: Promise<void> | null = null;

  constructor(
    readonly ctx: PageContext<unknown>,
    deps: Partial<VehicleInfoDeps> = {},
  ) {
    super();
    this.deps = deps;
  }

  /**
   * Looked up on use and not in the constructor, so a given service keeps the locator from being
   * asked at all.
   */
  private get forward(): BaseForwardInterface {
    return this.deps.forward ?? locator.get(ServiceIds.BaseForwardInterface);
  }

  /** The rows in drawing order. */
  get rows(): readonly InputRegisterModel[] {
    return [this.stateRow, this.declarationState, this.originRow, this.kindRow, this.infoRow, this.identifier];
  }

  get picture(): string {
    return IDENTIFIER_PICTURES.get(this.info) ?? '';
  }

  /** Starts the summary lookup in the background. */
  start(): void {
    // Calling it again sends a new request, and the button then waits for the newer one.
    this.summaryLookup = this.getDDKD();
  }

  /**
   * Asks for the tax office and address by identity number and tax code, sending null for what the
   * user record lacks. Whatever the answer, `summary` is the one result; a failed lookup leaves it
   * as it was.
   */
  async getDDKD(): Promise<void> {
    const user = GlobalUtils.userInfo;
    const answer = await this.forward.forwardHDDT(
      {
        targetPath: REGISTRATION_SUMMARY_TARGET,
        soDinhDanh: user?.soDinhDanh ?? null,
        mstDn: user?.tin ?? null,
      },
      { showLoading: false },
    );
    // The page may have been closed during the request; the answer is then dropped without a
    // message.
    if (this.disposed) return;
    if (answer.status === '00') {
      // An answer that does not decode gives null and shows no message. Listeners are not told,
      // because the summary is read later, when the declaration is built.
      this.summary = DckdModel.tryFromJson(answer.data) ?? null;
      return;
    }
    // Not waited for: a press of the button waits for this lookup, not for the dialog to close.
    void this.showError(answer.message);
  }

  /**
   * Shared by both lookups: the vehicle lookup waits for it, the summary lookup does not.
   */
  private async showError(message: string | null): Promise<void> {
    // An answer the HTTP layer has already handled carries no message: nothing more to say.
    if (isBlank(message) || !this.ctx.mounted) return;
    await uiPort.get().showMessage(this.ctx, message);
  }

  /** Opens the picker of one of the four choice rows; only another value than the current one counts. */
  async onSelect(row: InputRegisterModel): Promise<void> {
    const picked = await this.pick(row as InputRegisterModel<EnumValue, EnumValue>);
    if (!picked || !this.ctx.mounted) return;
    // The row is recognised by identity, and the guard narrows the picked value to that row's
    // type. State and kind fall through to the common update below; origin and identifier return
    // early because their own methods update the row, clear the typed text and notify.
    if (row === this.stateRow && StatusVehicle.is(picked)) this.state = picked;
    else if (row === this.kindRow && TypeVehicle.is(picked)) this.kind = picked;
    else if (row === this.originRow && OriginVehicle.is(picked)) return this.changXuatSu(picked);
    else if (row === this.infoRow && InfoVehicle.is(picked)) return this.changeThongTinXe(picked);
    showValue(row as InputRegisterModel<EnumValue, EnumValue>, picked);
    this.notifyListeners();
  }

  private async pick(row: InputRegisterModel<EnumValue, EnumValue>): Promise<EnumValue | undefined> {
    const list = row.listValue ?? [];
    // The sheet works with display texts and answers with an index, so `list` must stay in the
    // order it was shown in.
    const index = await uiPort.get().openBottomSheetCustom(this.ctx, {
      list: list.map((v) => getValueDisplay(v)),
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      hasSearch: false,
    });
    // A sheet closed without a choice gives no index or a negative one.
    const picked = index === undefined || index < 0 ? undefined : list[index];
    // Picking the held value counts as no pick. With the domestic origin held, index 0 yields
    // undefined, and the typed identifier survives.
    return picked === row.valueSelected ? undefined : picked;
  }

  /** A new origin picks its first identifier and clears the typed one. */
  changXuatSu(origin: OriginVehicle): void {
    this.origin = origin;
    showValue(this.originRow, origin);
    // A domestic vehicle is found by its serial number alone, a foreign one by certificate or
    // frame number. Going to foreign thus selects the certificate number.
    const offered =
      origin === OriginVehicle.domestic ? [InfoVehicle.soSeri] : [InfoVehicle.soGiayChungNhan, InfoVehicle.soKhung];
    // Neither list is empty; the fallback is there for the type of an indexed read.
    this.setInfo(offered[0] ?? InfoVehicle.soSeri, offered);
    this.notifyListeners();
  }

  /**
   * Keeps the list the row offers, so the value passed should be one the current origin allows.
   */
  changeThongTinXe(info: InfoVehicle): void {
    this.setInfo(info);
    this.notifyListeners();
  }

  /**
   * Keeps the field, the row, the label and the typed text in step, and leaves notifying to its
   * callers so that one change notifies once. Without `offered` the row's list stays as it is.
   */
  private setInfo(info: InfoVehicle, offered?: readonly InfoVehicle[]): void {
    this.info = info;
    showValue(this.infoRow, info, offered);
    this.identifier.title = IDENTIFIER_LABELS.get(info) ?? '';
    // The old text belonged to another kind of identifier and must not be sent under the new one.
    this.identifier.controller?.clear();
  }

  increaseStep(): void {
    if (this.guideStep >= GUIDE_STEPS - 1) return;
    this.guideStep++;
    this.notifyListeners();
  }

  decreaseStep(): void {
    if (this.guideStep <= 0) return;
    this.guideStep--;
    this.notifyListeners();
  }

  expanded(): void {
    this.guideExpanded = !this.guideExpanded;
    this.notifyListeners();
  }

  get identifierText(): string {
    return this.identifier.controller?.text ?? '';
  }

  /** The message that blocks going on, or "". */
  checkData(): string {
    // Blanks are trimmed for this test alone. The message uses the current label, for example "Vui
    // lòng nhập Số khung".
    return isBlank(this.identifierText) ? `Vui lòng nhập ${this.identifier.title}` : '';
  }

  /** The bottom button: the check, the lookup, then the asset step. */
  async onBottomPressed(): Promise<void> {
    const message = this.checkData();
    if (message !== '') {
      await uiPort.get().showMessage(this.ctx, message);
      return;
    }
    const envelope = await this.goToNextScreen();
    // Undefined needs no further message here: the lookup has already shown what there was to
    // show, or the page is gone.
    if (!envelope || !this.ctx.mounted) return;
    const args: InfoAssetArguments = {
      To02Lptb: envelope,
      loaiTSan: this.kind,
      xuatXu: this.origin,
      thongTinXe: this.info,
    };
    void this.ctx.navigator.pushNamed('/InfoAssetScreen', args);
  }

  /** Looks the vehicle up and builds the envelope; undefined when the registry refused or gave nothing usable. */
  async goToNextScreen(): Promise<BaseToKhai<To02LptbModel> | undefined> {
    // Read before the request, so the declaration records the identifier that was looked up even
    // if the field is edited meanwhile.
    const typed = this.identifierText;
    const answer = await this.forward.forwardHDDT({
      targetPath: VEHICLE_REGISTRY_TARGET,
      loaiTS: code(VEHICLE_CODES.loaiTS, this.kind),
      ipThongTinXe: code(VEHICLE_CODES.thongTinXe, this.info),
      sogiayDK: typed,
      nguongoc: code(VEHICLE_CODES.nguonGoc, this.origin),
      ngayCap: '',
    });
    if (!this.ctx.mounted) return undefined;
    // A refusal keeps every input, so the user can correct the identifier and press again.
    if (answer.status !== '00') {
      await this.showError(answer.message);
      return undefined;
    }
    // A success status does not guarantee usable data; an answer that is no declaration ends with
    // a message of its own.
    const found = To02LptbModel.tryFromJson(answer.data);
    if (!found) {
      await uiPort.get().showMessage(this.ctx, 'Không đọc được thông tin phương tiện, vui lòng thử lại sau.');
      return undefined;
    }
    // A summary still on its way is waited for, so the declaration carries the tax office.
    if (this.summaryLookup) await this.summaryLookup;
    // Waiting for the summary is a second pause in which the page can close, so the check is
    // repeated.
    if (!this.ctx.mounted) return undefined;
    return this.envelopeOf(found, typed);
  }

  /**
   * Lays the day, the form's constants, the choices and the taxpayer's data over what the registry
   * found. It waits for nothing, so the summary must have settled before the call.
   */
  private envelopeOf(found: To02LptbModel, typed: string): BaseToKhai<To02LptbModel> {
    const user = GlobalUtils.userInfo;
    const address = this.summary?.diachi ?? null;
    // On 5 March 2026 this gives "05/03/2026", and `kyKKhai` drops the slashes to get "05032026".
    const today = () => toFormattedString(clock.now());
    // Later entries win, so the emptied members must stay last: a name listed there comes out as
    // "" even if it is also set above or sent by the registry.
    const content = To02LptbModel.copyWith(found, {
      kyKKhai: today().replace(/\//g, ''),
      ngayThangNam: today(),
      ngayLapTKhai: today(),
      kyKKhaiXml: today(),
      kyKKhaiTuNgayXml: today(),
      kyKKhaiDenNgayXml: today(),
      kyKKhaiHThiXml: today(),
      kyKKhaiHThi: `Ngày ${today()}`,
      maTKhai: LPTB_FORM.maTKhai,
      loaiTKhai: 'C',
      kieuKy: 'D',
      kieuKyChu: 'Ngày ',
      tenTKhai: 'Tờ khai lệ phí trước bạ',
      tenTkhaiHThi: 'Tờ khai lệ phí trước bạ',
      tenTKhaiCHoa: 'TỜ KHAI LỆ PHÍ TRƯỚC BẠ',
      mauTKhai: LPTB_FORM.mauTKhai,
      mauNhomTKhaiC: LPTB_FORM.mauTKhai,
      pbanTKhaiXml: LPTB_FORM.pbanTKhaiXml,
      chonNamSxRadio: LPTB_FORM.chonNamSxRadio,
      lanNop: '1',
      maTthc: LPTB_FORM.maTthc,
      loaiTemp: 'CCCD',
      tinhTrangXe: code(VEHICLE_CODES.tinhTrangXe, this.state),
      xuatXu: code(VEHICLE_CODES.nguonGoc, this.origin),
      thongtinxe: code(VEHICLE_CODES.thongTinXe, this.info),
      loaiPt: code(VEHICLE_CODES.loaiTS, this.kind),
      gcnDangKiem: typed,
      // Missing user, summary or address: the registry's own values stay.
      tin: user?.mstGiuLai,
      mstCu: user?.mstGiuLai,
      dthoaiNnt: user?.phoneNumber,
      emailNnt: user?.email,
      maCqtNoiNop: this.summary?.maCqt,
      tenCqtNoiNop: this.summary?.tenCqt,
      tenNnt: this.summary?.tenNnt,
      dchiNnt: address?.diaChi,
      maTinhNnt: address?.maTinh,
      tenTinhNnt: address?.tinhTp,
      ...Object.fromEntries(EMPTIED.map((name) => [name, ''])),
    });
    // The envelope has no registry values to fall back on, so missing data becomes an explicit
    // null. Its `tenNnt` is the signed-in user's name, while the content takes the name from the
    // summary.
    return new BaseToKhai(To02LptbModel, {
      maTKhai: LPTB_FORM.maTKhai,
      loaiTKhai: 'C',
      maCqt: this.summary?.maCqt ?? null,
      maTthc: LPTB_FORM.maTthc,
      tenNnt: user?.fullName ?? null,
      mst: user?.mstGiuLai ?? null,
      mstNopThay: user?.mstGiuLai ?? null,
      mstNop: user?.mstGiuLai ?? null,
      cccd: user?.soDinhDanh ?? null,
      cccdNopThay: user?.soDinhDanh ?? null,
      cccdNNT: user?.soDinhDanh ?? null,
      diaChiTBao: user?.addr ?? null,
      emailTBao: user?.email ?? null,
      email: user?.email ?? null,
      sdt: user?.phoneNumber ?? null,
      type: 'TK',
      loaiNop: '3',
      content,
    });
  }
}

/** Members a new declaration starts empty, whatever the registry sent. */
const EMPTIED = [
  'kyKKhaiTuThang',
  'kyKKhaiDenThang',
  'maHuyenNnt',
  'tenHuyenNnt',
  'tenDLyThue',
  'mstDLyThue',
  'addrDLyThue',
  'distDLyThue',
  'trandistDLyThue',
  'provDLyThue',
  'tranprovDLyThue',
  'emailDLyThue',
  'telDLyThue',
  'faxDLyThue',
  'maHuyenDLyThue',
  'tenHuyenDLyThue',
  'maTinhDLyThue',
  'tenTinhDLyThue',
  'soHDongDLyThue',
  'ngayKyHddLyThue',
  'nganhNgheKd',
  'maLyDoGiaHan',
  'lyDoGiaHan',
  'ctI13',
  'ctI14',
  'checkCongSuatXcg',
  'maHSo',
  'nopTien',
  'mstGhiTrenHDon',
  'ngayCapDk',
] as const satisfies readonly (keyof To02LptbModel)[];
