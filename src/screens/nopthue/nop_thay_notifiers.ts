import type { TraCuuNopthuaInterface } from '../../core/common_service/tra_cuu_nop_thua_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import { ListSoThueCaNhanModel } from '../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../core/model/login_response';
import type { Sothue } from '../../core/model/so_thue';
import type { TaxpayerInfoScreenArgument } from '../../core/model/taxpayer_info_argument';
import { TruocBaXeModel } from '../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { InputRegisterModel, TextInputType, TypeInputRegister } from '../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../core/widgets/form/text_controller';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';

export const KIND_ALL = 'Tất cả';
export const KIND_VEHICLE = 'Lệ phí trước bạ phương tiện';
export const MSG_SAME_PAYEE_ITEM = 'Mã số thuế phải khác mã số thuế đăng nhập';
export const TAXPAYER_FOUND = 'GETTTIN00';

const t = (key: string) => Public.languageCustom(key);

export interface NopThayDeps {
  catalogue(): TraCuuNopthuaInterface;
  storedUser(): Promise<LoginResponse | null>;
}

const defaults: NopThayDeps = {
  catalogue: () => locator.get(ServiceIds.TraCuuNopthuaInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
};

export const firstIdRow = () =>
  new InputRegisterModel(
    t('Số tờ khai/Số quyết định/Số thông báo/ID khoản nộp/Mã phi nông nghiệp (Mã thửa đất)'),
    false,
    TypeInputRegister.TextField,
    {
      controller: new TextEditingController(),
      maxLengthTextInput: 30,
      typeInput: TextInputType.text,
      autofocus: false,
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
}
