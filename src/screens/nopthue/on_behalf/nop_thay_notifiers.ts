import type { TraCuuNopthuaInterface } from '../../../core/common_service/tra_cuu_nop_thua_service';
import { REGISTRATION_CHANGE_ENTRY } from '../../../core/common_service/tra_cuu_nop_thua_service';
import type { TraCuuTruocBaXeInterface } from '../../../core/common_service/tra_cuu_truoc_ba_xe_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../../core/model/login_response';
import type { Sothue } from '../../../core/model/so_thue';
import type { TaxpayerInfoScreenArgument } from '../../../core/model/taxpayer_info_argument';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { getInitTMau } from '../../../core/utils/registration_change';
import { Utils } from '../../../core/utils/utils';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import { formatNumber, MSG_AMOUNT_OVER, MSG_AMOUNT_ZERO, plainAmount } from '../items/amount_rules';
import { setAmount, setGroups } from '../payment/payment_lists';
import { vehicleDetailArgument } from '../slips/vehicle_detail';
import { taoGiayNopTien } from './nop_thay_payment';

export const KIND_ALL = 'Tất cả';
export const KIND_VEHICLE = 'Lệ phí trước bạ phương tiện';
export const MSG_SAME_PAYEE_ITEM = 'Mã số thuế phải khác mã số thuế đăng nhập';
export const TAXPAYER_FOUND = 'GETTTIN00';

const t = (key: string) => Public.languageCustom(key);

export const MSG_TIN_EMPTY = 'Vui lòng nhập mã số thuế';
export const MSG_TIN_FORMAT = 'Mã số thuế không đúng định dạng';
export const MSG_CONFIRM_PAYEE = 'Bạn cần nhấn Đồng ý để lấy thông tin người nộp thuế';
export const MSG_ID_EMPTY = 'Vui lòng nhập số tờ khai/Số quyết định/Số thông báo/ID khoản nộp';
export const MSG_ID_SAME = 'Vui lòng nhập số tờ khai/Số quyết định/Số thông báo/ID khoản nộp khác';
export const MSG_LOOK_UP_FIRST = 'Vui lòng bấm tra cứu trước khi thêm trường';
export const MSG_FILE_CODE = 'Vui lòng nhập mã hồ sơ';

export interface NopThayDeps {
  catalogue(): TraCuuNopthuaInterface;
  vehicle(): TraCuuTruocBaXeInterface;
  storedUser(): Promise<LoginResponse | null>;
  openRegistrationChange(ctx: PageContext): void;
}

const defaults: NopThayDeps = {
  catalogue: () => locator.get(ServiceIds.TraCuuNopthuaInterface),
  vehicle: () => locator.get(ServiceIds.TraCuuTruocBaXeInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
  openRegistrationChange: (ctx) => void getInitTMau({ routerName: REGISTRATION_CHANGE_ENTRY }, ctx, { type: 'NT' }),
};

/** The key of an item in the per-item maps. */
export const itemKey = (s: Sothue): string => `${s.danh_vi_tri} - ${s.maTmuc} - ${s.ma_dinhdanh_knop}`;

export const secondIdRow = () =>
  new InputRegisterModel(t('Số tờ khai/Số quyết định/Số thông báo/ID khoản nộp'), false, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
    maxLengthTextInput: 30,
    typeInput: TextInputType.text,
  });

export const firstIdRow = () =>
  new InputRegisterModel(
    t('Số tờ khai/Số quyết định/Số thông báo/ID khoản nộp/Mã phi nông nghiệp (Mã thửa đất)'),
    false,
    TypeInputRegister.TextField,
    {
      controller: new TextEditingController(),
      maxLengthTextInput: 30,
      typeInput: TextInputType.text,
    },
  );

/**
 * The tab by payment item: its fields, the taxpayer paid for and what its lookups keep. The tab's own
 * state and its view model are one object here, owned by the on-behalf screen's notifier.
 */
export class NopThayNotifiers extends ChangeNotifier {
  readonly mstInput = new InputRegisterModel(
    t('Mã số thuế của người được nộp thay'),
    true,
    TypeInputRegister.TextField,
    {
      controller: new TextEditingController(),
      hintText: t('Nhập mã số thuế của người được nộp thay'),
      isTaxCode: true,
      maxLengthTextInput: 16,
      typeInput: TextInputType.number,
    },
  );
  readonly fileCodeRow = new InputRegisterModel(t('Mã hồ sơ'), true, TypeInputRegister.TextField, {
    controller: new TextEditingController(),
  });
  /** One or two identifier rows. */
  idRows: InputRegisterModel[] = [firstIdRow()];

  /** The payee passed the taxpayer check. */
  isCheckMst = false;
  /** The signed-in tax code, "" when none is stored. */
  tin = '';
  /** A lookup by one identifier has run. */
  isTraCuu = false;
  /** Whether the identifier rows offer adding a second row (else removing it). */
  isAddRow = true;
  tenNguoiDuocNopThay = '';
  readonly listLoaiThue: readonly string[] = [KIND_ALL, KIND_VEHICLE];
  loaiThue: string = KIND_ALL;
  /** Ticked items, in ticking order. */
  listSothueChon: Sothue[] = [];
  truocBaXeModel: TruocBaXeModel = TruocBaXeModel.empty();
  taxpayerInfoScreenArgument: TaxpayerInfoScreenArgument = { tongTien: '', listTaxPayerInfo: [] };
  /** The last lookup's answer as the list builds on it. */
  listSoThueCaNhan: ListSoThueCaNhanModel[] = [];
  /** What the lookup by identifiers returned. */
  listTraCuu: ListSoThueCaNhanModel[] = [];
  /** The bundle the payment screen gets. */
  listSoThueThanhToan: ListSoThueCaNhanModel[] = [ListSoThueCaNhanModel.create()];
  /** Per item key ("danh_vi_tri - ma_tmuc - ma_dinhdanh_knop"); kept across lookups. */
  readonly mapChon = new Map<string, boolean>();
  readonly mapMoRong = new Map<string, boolean>();
  readonly mapSoTien = new Map<string, TextEditingController>();
  /** The group-"01" items, sub-items in place of their parent. */
  listSothue: Sothue[] = [];
  thuTuUuTienMin = 0;
  isSoTienKhongHopLe = false;
  /** A vehicle lookup found an item without error. */
  isTraCuuXe = false;
  /** Set by the payment order: the priority that blocks. */
  thuTuUuTienChan = 0;
  /** The amount rows, by item key, over the controllers of `mapSoTien`. */
  readonly amountRows = new Map<string, InputRegisterModel>();

  protected readonly deps: NopThayDeps;
  protected readonly ready: Promise<void>;

  constructor(deps: Partial<NopThayDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
    this.ready = this.deps.storedUser().then((user) => {
      this.tin = user?.tin ?? '';
    });
  }

  /** The payee's code without surrounding blanks: what is compared and sent. */
  get payee(): string {
    return this.mstInput.controller?.text.trim() ?? '';
  }

  /** Leaving the tax-code field: the name goes, then the self check or the taxpayer check. */
  async onMstFocusOut(ctx: PageContext): Promise<void> {
    const code = this.payee;
    if (code === '') return;
    // A changed code is not confirmed until its own check answers.
    this.tenNguoiDuocNopThay = '';
    this.isCheckMst = false;
    this.notifyListeners();
    await this.ready;
    if (!ctx.mounted) return;
    if (code === this.tin) return void uiPort.get().showDialogAlertError(ctx, t(MSG_SAME_PAYEE_ITEM));
    await this.getThongTinMST(ctx);
  }

  /** The taxpayer check of the payee ("/api/layThongTinMstNopThay"). */
  async getThongTinMST(ctx: PageContext): Promise<void> {
    const answer = await this.deps.catalogue().getThongTinMst({ mst: this.payee }, true);
    if (!answer || !ctx.mounted) return;
    if (answer.responseCode === TAXPAYER_FOUND) {
      this.listTraCuu = [];
      this.listSothueChon = [];
      this.fileCodeRow.controller?.clear();
      this.removeIdKNop();
      this.isAddRow = true;
      this.isCheckMst = true;
      this.tenNguoiDuocNopThay = answer.ten;
    } else {
      this.isCheckMst = false;
      void uiPort.get().showDialogAlertError(ctx, answer.message);
    }
    this.notifyListeners();
  }

  /** A change of kind starts the inputs afresh; the last answer stays until the next lookup. */
  changeKind(kind: string): void {
    if (!this.listLoaiThue.includes(kind)) return;
    this.isTraCuuXe = false;
    this.isTraCuu = false;
    this.isCheckMst = false;
    this.mstInput.controller?.clear();
    this.fileCodeRow.controller?.clear();
    this.tenNguoiDuocNopThay = '';
    this.idRows[0]?.controller?.clear();
    this.removeIdKNop();
    this.isAddRow = true;
    this.loaiThue = kind;
    this.notifyListeners();
  }

  /** Back to one editable identifier row. */
  removeIdKNop(): void {
    const [first, second] = this.idRows;
    second?.controller?.clear();
    if (first) {
      first.error = undefined;
      first.type = TypeInputRegister.TextField;
      this.idRows = [first];
    }
    this.notifyListeners();
  }

  get idFirst(): InputRegisterModel {
    return this.idRows[0] as InputRegisterModel;
  }

  /** The add icon: a second identifier, once a lookup by the first has run. */
  onAddRow(ctx: PageContext): void {
    const first = this.idFirst;
    if ((first.controller?.text ?? '') === '') return void uiPort.get().showDialogAlertError(ctx, t(MSG_ID_EMPTY));
    if (!this.isTraCuu) return void uiPort.get().showDialogAlertError(ctx, t(MSG_LOOK_UP_FIRST));
    first.error = undefined;
    this.isAddRow = false;
    this.addIdKNop();
  }

  addIdKNop(): void {
    const first = this.idFirst;
    first.type = TypeInputRegister.Non;
    this.idRows = [first, secondIdRow()];
    this.notifyListeners();
  }

  onRemoveRow(): void {
    this.isAddRow = true;
    this.removeIdKNop();
  }

  /** "Tra cứu" of the kind "Tất cả". */
  async getListTraCuu(ctx: PageContext): Promise<void> {
    this.listSothue = [];
    this.listSothueChon = [];
    for (const row of this.idRows) row.error = undefined;
    const result = await this.onPressTraCuu(ctx);
    if (!ctx.mounted) return;
    this.listSoThueCaNhan = result;
    const head = result[0];
    if (head && head.cqt.length > 0) this.prepare(head);
    this.notifyListeners();
  }

  /** The checks of a lookup, in their order; each failure gives []. */
  async onPressTraCuu(ctx: PageContext): Promise<ListSoThueCaNhanModel[]> {
    const ui = uiPort.get();
    const refuse = (message: string, row?: InputRegisterModel, shown = message) => {
      if (row) row.error = message;
      void ui.showDialogAlertError(ctx, t(shown));
      this.notifyListeners();
      return [];
    };
    await this.ready;
    const code = this.payee;
    if (code === '') return refuse(MSG_TIN_EMPTY);
    if (!Utils.validateMSTLength(code)) return refuse(MSG_TIN_FORMAT);
    if (code === this.tin) return refuse(MSG_SAME_PAYEE_ITEM);
    if (!this.isCheckMst) {
      void ui.showDialogAlertError(ctx, t(MSG_CONFIRM_PAYEE), {
        canPop: false,
        onOk: () => {
          ui.unfocusAll();
          ui.closeAlertOnTop(ctx.navigator);
          void this.getThongTinMST(ctx);
        },
      });
      return [];
    }
    const [first, second] = this.idRows;
    const firstText = first?.controller?.text ?? '';
    if (!second) {
      if (firstText === '') return refuse(MSG_ID_EMPTY, first);
      const found = await this.traCuu(ctx, code, firstText, '');
      if (first) first.error = undefined;
      this.isTraCuu = true;
      return found;
    }
    const secondText = second.controller?.text ?? '';
    if (secondText === '') return refuse(MSG_ID_EMPTY, second);
    if (secondText === firstText) return refuse(`${MSG_ID_SAME} `, second, MSG_ID_SAME);
    second.error = undefined;
    return this.traCuu(ctx, code, firstText, secondText);
  }

  async traCuu(ctx: PageContext, tin: string, id1: string, id2: string): Promise<ListSoThueCaNhanModel[]> {
    const signed = GlobalUtils.userInfo;
    const body = { tin, id_knop: id1, id_knop2: id2, mstGiuLai: signed?.mstGiuLai ?? '', userName: signed?.tin ?? '' };
    this.listTraCuu = [];
    this.listTraCuu = await this.deps.catalogue().traCuuIdKNop(body, ctx);
    this.notifyListeners();
    return this.listTraCuu;
  }

  /** Every item of the answer gets its entries in the maps; group "01" gives the ordered items. */
  private prepare(answer: ListSoThueCaNhanModel): void {
    for (const group of answer.cqt) {
      for (const office of group.danh_sach_cqt) {
        for (const item of office.danh_sach) {
          const key = itemKey(item);
          this.mapChon.set(key, false);
          this.mapMoRong.set(key, false);
          const controller = new TextEditingController(Utils.formatDecimalCurrency(item.soTienPhaiNop, true));
          this.mapSoTien.set(key, controller);
          this.amountRows.set(key, amountRow(controller));
          if (item.ma_nhom !== '01') continue;
          this.thuTuUuTienMin = office.thutu_uutien_min ?? 0;
          if (item.danhSachCon.length > 0) this.listSothue.push(...item.danhSachCon);
          else this.listSothue.push(item);
        }
      }
    }
  }

  /** The list shows after a lookup whose answer carries no error text. */
  get showsList(): boolean {
    const head = this.listTraCuu[0];
    return this.isTraCuu && head !== undefined && head.errorStatus === '' && this.listSoThueCaNhan.length > 0;
  }

  /** The error text shown below the panel instead of the list, or "". */
  get lookupError(): string {
    return this.showsList ? '' : (this.listTraCuu[0]?.errorStatus ?? '');
  }

  isTicked(item: Sothue): boolean {
    return this.mapChon.get(itemKey(item)) ?? false;
  }

  isExpanded(item: Sothue): boolean {
    return this.mapMoRong.get(itemKey(item)) ?? false;
  }

  tick(item: Sothue, on: boolean): void {
    this.mapChon.set(itemKey(item), on);
    this.listSothueChon = on
      ? [...this.listSothueChon.filter((s) => s !== item), item]
      : this.listSothueChon.filter((s) => s !== item);
    this.notifyListeners();
  }

  toggleExpanded(item: Sothue): void {
    if (item.danhSachCon.length === 0) return;
    const key = itemKey(item);
    this.mapMoRong.set(key, !(this.mapMoRong.get(key) ?? false));
    this.notifyListeners();
  }

  /** An edit of an item's amount: the digits are stored; the message warns, the value stays. */
  onAmountChanged(ctx: PageContext, item: Sothue, text: string): void {
    this.isSoTienKhongHopLe = false;
    const controller = this.mapSoTien.get(itemKey(item));
    const ui = uiPort.get();
    if (text === '') {
      setAmount(item, '0');
      this.notifyListeners();
      return void ui.showDialogAlertError(ctx, t(MSG_AMOUNT_ZERO));
    }
    const plain = plainAmount(text);
    setAmount(item, plain);
    const shown = formatNumber(text);
    if (controller && controller.text !== shown) controller.text = shown;
    this.notifyListeners();
    // The amount as received: a decimal number once "," is removed, an empty text counting as 0.
    const due = Number(plainAmount(item.soTienPhaiNop_goc).trim() || '0');
    const value = Number(plain);
    if (due < value) void ui.showDialogAlertError(ctx, t(MSG_AMOUNT_OVER));
    else if (value === 0) void ui.showDialogAlertError(ctx, t(MSG_AMOUNT_ZERO));
  }

  /** "Tạo giấy nộp tiền" of the kind "Tất cả": the rules, then the payment screen with the bundle. */
  taoGiayNopTien(ctx: PageContext): void {
    if (this.loaiThue !== KIND_ALL) return;
    const outcome = taoGiayNopTien({
      selected: this.listSothueChon,
      ordered: this.listSothue,
      lowest: this.thuTuUuTienMin,
      result: this.listSoThueCaNhan[0],
    });
    this.thuTuUuTienChan = outcome.blocking;
    if (outcome.kind === 'refused') {
      this.isSoTienKhongHopLe = outcome.zeroAmount;
      this.notifyListeners();
      return void uiPort.get().showDialogAlertError(ctx, t(outcome.message));
    }
    this.isSoTienKhongHopLe = false;
    const bundle = this.listSoThueThanhToan[0] ?? ListSoThueCaNhanModel.create();
    setGroups(bundle, outcome.groups);
    this.listSoThueThanhToan = [bundle];
    this.notifyListeners();
    void ctx.navigator.pushNamed('/nopthuethanhtoan', { listSoThue: [this.listSoThueThanhToan, true, 'LPTB_NT'] });
  }

  /** "Tra cứu" of the vehicle kind: a registration-fee dossier by its file code. */
  async onTraCuu(ctx: PageContext): Promise<void> {
    this.isTraCuuXe = false;
    const tin = (await this.deps.storedUser())?.tin ?? '';
    if (!ctx.mounted) return;
    const ui = uiPort.get();
    const id = this.fileCodeRow.controller?.text ?? '';
    if (id === '') {
      this.notifyListeners();
      return void ui.showDialogAlertError(ctx, t(MSG_FILE_CODE));
    }
    this.fileCodeRow.error = undefined;
    const signed = GlobalUtils.userInfo;
    const answer = await this.deps
      .vehicle()
      .traCuuListTruocBaXe({ tin, id, mstGiuLai: signed?.mstGiuLai ?? '', userName: signed?.tin ?? '' });
    if (!answer || !ctx.mounted) return;
    if (answer.mst === tin) {
      void ui.showDialogAlertError(ctx, t(MSG_SAME_PAYEE_ITEM));
    } else if (answer.errorStatus !== '') {
      if (answer.responseCode === 'TRACUU03') {
        void ui.showDialogAlertError(ctx, answer.errorStatus, {
          isTB: true,
          isCancel: true,
          onOk: () => {
            ui.closeAlertOnTop(ctx.navigator);
            this.deps.openRegistrationChange(ctx);
          },
        });
      } else void ui.showDialogAlertError(ctx, answer.errorStatus);
    } else this.isTraCuuXe = true;
    this.truocBaXeModel = answer;
    const tongTien = Utils.formatDecimalCurrency(answer.noCuoiKy, true);
    this.taxpayerInfoScreenArgument = {
      tongTien,
      listTaxPayerInfo: [
        { tenTmuc: answer.tenTmuc, tenCqThu: answer.tenCqThu, soTien: tongTien, truocBaXeModel: answer },
      ],
    };
    this.notifyListeners();
  }

  navigateToTaxPayerDetail(ctx: PageContext, item: TruocBaXeModel): void {
    void ctx.navigator.pushNamed('/TaxPayerDetailScreen', vehicleDetailArgument(item, true));
  }

  /** "Tạo giấy nộp tiền" of the vehicle kind, after a lookup without error. */
  taoGiayNopTienXe(ctx: PageContext): void {
    if (this.loaiThue !== KIND_VEHICLE || !this.isTraCuuXe) return;
    void ctx.navigator.pushNamed('/nopthuethanhtoan', { listSoThue: [this.truocBaXeModel, false, 'LPTB_NT'] });
  }
}

/** The amount to pay of one item: digits only, at most 15, grouped by "," as typed. */
function amountRow(controller: TextEditingController): InputRegisterModel {
  return new InputRegisterModel('', false, TypeInputRegister.TextField, {
    controller,
    isFormatText: true,
    isOnlyInputNumber: true,
    maxLengthTextInput: 15,
    typeInput: TextInputType.number,
    hintText: t('Số tiền muốn nộp'),
  });
}
