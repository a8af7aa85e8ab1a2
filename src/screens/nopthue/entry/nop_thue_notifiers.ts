import type { NopThueDetailInterface, PaymentOtpBody } from '../../../core/common_service/nop_thue_detail_service';
import type { TraCuuNganHangUNTInterface } from '../../../core/common_service/tra_cuu_ngan_hang_unt_service';
import type { TraCuuTruocBaXeInterface } from '../../../core/common_service/tra_cuu_truoc_ba_xe_service';
import type {
  TaxBookQueryOptions,
  TraCuuSoThueCaNhanInterface,
} from '../../../core/common_service/tracuusothuecanhan_interface';
import { REGISTRATION_CHANGE_ROUTE } from '../../../core/common_service/tracuusothuecanhan_service';
import { SharePreferUtils } from '../../../core/data_local/share_prefer_utils';
import { DMucCHResponse } from '../../../core/model/dmuc_ch_response';
import { ItemDMuc } from '../../../core/model/item_dmuc';
import type { ListSoThueCaNhanModel } from '../../../core/model/list_so_thue_ca_nhan_model';
import type { LoginResponse } from '../../../core/model/login_response';
import type { NopThueScreenArgument } from '../../../core/model/nop_thue_screen_argument';
import type { ResultPaymentResponse } from '../../../core/model/portavel_model';
import type { JsonObject } from '../../../core/model/record';
import { TruocBaXeModel } from '../../../core/model/truoc_ba_xe_model';
import type { PageContext } from '../../../core/navigation/navigator';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { type DialogHost, uiPort } from '../../../core/ports/ui_port';
import { GlobalUtils } from '../../../core/public/global_utils';
import { Public } from '../../../core/public/public';
import { choice } from '../../../core/utils/display_texts';
import { getInitTMau } from '../../../core/utils/registration_change';
import { Utils } from '../../../core/utils/utils';
import { TypeInputEnum } from '../../../core/widgets/form/input_register_model';
import { TextEditingController } from '../../../core/widgets/form/text_controller';
import { locator } from '../../../di/locator';
import { ServiceIds } from '../../../di/service_ids';
import {
  fileCodeRow,
  identityRow,
  paperRow,
  STORE_PLACEHOLDER,
  type StoreRow,
  storeNameRow,
  storeRow,
} from '../nop_thue_fields';

export const MSG_FILE_CODE = 'Vui lòng nhập mã hồ sơ';
export const MSG_PAPER_NUMBER = 'Vui lòng nhập số giấy tờ';
export const MSG_CMND_LENGTH = 'Chứng minh nhân dân chỉ nhập được 9 hoặc 12 ký tự';
export const MSG_CCCD_LENGTH = 'Căn cước công dân chỉ nhập được 12 ký tự';

/** The lookup modes of `onSearch2`: all items of a tax code (""), a vehicle's fee, land with or without a file code. */
export type SearchMode = '' | 'LPTB' | 'NVTC_MHS' | 'NVTC';

export interface NopThueDeps {
  taxBook: () => TraCuuSoThueCaNhanInterface;
  vehicle: () => TraCuuTruocBaXeInterface;
  /** Only the store list. */
  stores: () => Pick<TraCuuNganHangUNTInterface, 'showListCH'>;
  payment: () => NopThueDetailInterface;
  /** The stored signed-in record (the preferences). */
  storedUser: () => Promise<LoginResponse | null>;
  /** The signed-in record in memory. */
  signedIn: () => LoginResponse | null;
  openRegistrationChange: (host: DialogHost) => void;
}

const defaults: NopThueDeps = {
  taxBook: () => locator.get(ServiceIds.TraCuuSoThueCaNhanInterface),
  vehicle: () => locator.get(ServiceIds.TraCuuTruocBaXeInterface),
  stores: () => locator.get(ServiceIds.TraCuuNganHangUNTInterface),
  payment: () => locator.get(ServiceIds.NopThueDetailInterface),
  storedUser: () => SharePreferUtils.getUserInfo(),
  signedIn: () => GlobalUtils.userInfo,
  openRegistrationChange: (host) => void getInitTMau({ routerName: REGISTRATION_CHANGE_ROUTE }, host, { type: 'NT' }),
};

const t = (key: string) => Public.languageCustom(key);

type ViewClass<V> = abstract new (...args: never[]) => V;

/**
 * The view model of every payment screen: the paid-for taxpayer taken from the payment argument, the
 * entry screen's rows, the tax-book lookups and their results. Each screen's own state is a view the
 * page attaches when the route is pushed (`attach`, read back with `view`).
 */
export class NopThueNotifiers extends ChangeNotifier {
  readonly nopThueScreenArgument: NopThueScreenArgument | undefined;
  /** The tax code the lookups use; undefined: the signed-in one. */
  readonly mstNopThay: string | undefined;
  readonly isNopThay: boolean;
  readonly magdOTP: string;

  readonly fileCode = new TextEditingController();
  readonly identityNumber = new TextEditingController();
  readonly storeName = new TextEditingController();

  /** The store chooser, then the chosen store's name once one is chosen. */
  listNopThay: (StoreRow | ReturnType<typeof storeNameRow>)[] = [];
  readonly fileCodeField = fileCodeRow(this.fileCode);
  readonly fileCodeRows = [this.fileCodeField];
  readonly paper = paperRow();
  readonly landRows = [this.paper, identityRow(this.identityNumber), fileCodeRow(this.fileCode)];
  /** Whether the store name row would be masked (the rows as built are never secret). */
  isHideSecret = true;

  /** The answers of the last lookup. */
  listSoThue: ListSoThueCaNhanModel[] = [];
  /** The first answer of a land lookup without a file code. */
  listNVTC: ListSoThueCaNhanModel[] = [];
  truocBaXe: TruocBaXeModel = TruocBaXeModel.empty();
  dmucCH: DMucCHResponse = DMucCHResponse.empty();

  private readonly deps: NopThueDeps;
  private readonly views = new Map<unknown, unknown>();

  constructor(
    { nopThueScreenArgument }: { nopThueScreenArgument?: NopThueScreenArgument } = {},
    deps: Partial<NopThueDeps> = {},
  ) {
    super();
    this.deps = { ...defaults, ...deps };
    this.nopThueScreenArgument = nopThueScreenArgument;
    this.mstNopThay = nopThueScreenArgument?.mst || undefined;
    this.isNopThay = nopThueScreenArgument?.isNopThay ?? false;
    this.magdOTP = nopThueScreenArgument?.magd ?? '';
    this.initView();
  }

  private initView(): void {
    this.listNopThay = [storeRow([ItemDMuc.create({ mstCH: STORE_PLACEHOLDER })])];
  }

  /** The store rows afresh, as built. */
  clean(): void {
    this.listNopThay = [];
    this.initView();
    this.notifyListeners();
  }

  /** The services and look-ups the screens' own states share. */
  get services(): Readonly<NopThueDeps> {
    return this.deps;
  }

  /** Posts a payment record (or a scanned document's body). */
  async onSave(map: JsonObject): Promise<ResultPaymentResponse | undefined> {
    const answer = await this.deps.payment().saveInfo(map);
    this.notifyListeners();
    return answer;
  }

  /** Posts the bank's one-time code of a payment. */
  async onSaveOtp(body: PaymentOtpBody): Promise<ResultPaymentResponse | undefined> {
    const answer = await this.deps.payment().saveInfoOtp(body);
    this.notifyListeners();
    return answer;
  }

  /** Attaches a screen's own state; one per kind. */
  attach<V extends object>(view: V): V {
    this.views.set(view.constructor, view);
    return view;
  }

  view<V>(kind: ViewClass<V>): V {
    const found = this.views.get(kind);
    if (!(found instanceof kind)) throw new Error(`payment: no ${kind.name} on this page`);
    return found;
  }

  get storeChooser(): StoreRow {
    const first = this.listNopThay[0];
    if (!first || first.typeInputEnum !== TypeInputEnum.dmucCuaHang) throw new Error('payment: no store row');
    return first as StoreRow;
  }

  /** The stores of the paid-for (else the stored) tax code, the placeholder first, 10-character codes left out. */
  async getDmucCH(): Promise<DMucCHResponse> {
    const tax = this.mstNopThay ?? (await this.deps.storedUser())?.tin ?? '';
    const answer = await this.deps.stores().showListCH({ mst: tax });
    if (this.disposed) return answer;
    this.dmucCH = answer;
    const list = [ItemDMuc.create({ mstCH: STORE_PLACEHOLDER }), ...answer.listTenCH].filter(
      (item) => item.mstCH.length !== 10,
    );
    this.listNopThay = [storeRow(list)];
    this.storeName.text = '';
    this.notifyListeners();
    return answer;
  }

  /** The store chooser's sheet: the placeholder drops the name row, a store adds it once. */
  async onSelectValue2(row: StoreRow, ctx: PageContext): Promise<void> {
    const list = row.listValue ?? [];
    const index = await uiPort.get().openBottomSheetCustom(ctx, {
      list,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
      display: (item: ItemDMuc) => (item.tenCH !== '' ? `${item.mstCH} - ${item.tenCH}` : item.mstCH),
    });
    if (index === undefined || index < 0 || !ctx.mounted) return;
    const chosen = list[index];
    if (!chosen) return;
    row.positionSelected = index;
    row.valueSelected = choice('ItemDMuc', chosen);
    row.valueDefault = undefined;
    row.error = undefined;
    if (index === 0) {
      this.listNopThay = [row];
      this.storeName.text = '';
    } else {
      if (this.listNopThay.length === 1) this.listNopThay = [row, storeNameRow(this.storeName)];
      this.storeName.text = chosen.tenCH;
    }
    this.notifyListeners();
  }

  /** The paper kind's sheet of the land tab. */
  async onSelectValueNVTC(row: ReturnType<typeof paperRow>, ctx: PageContext): Promise<void> {
    const list = row.listValue ?? [];
    const index = await uiPort.get().openBottomSheetCustom(ctx, {
      list,
      posSelected: row.positionSelected ?? -1,
      title: row.title,
    });
    if (index === undefined || index < 0 || !ctx.mounted) return;
    row.positionSelected = index;
    row.valueSelected = list[index];
    row.valueDefault = undefined;
    row.error = undefined;
    this.notifyListeners();
  }

  /** The trailing icon of a secret row flips its masking; the store rows are not secret. */
  onSelectValueMaBiMat(row: { typeInputEnum: TypeInputEnum | undefined }): void {
    if (row.typeInputEnum === TypeInputEnum.password) {
      this.isHideSecret = !this.isHideSecret;
      const second = this.listNopThay[1];
      if (second) {
        second.isPassword = this.isHideSecret;
        second.icon = this.isHideSecret ? 0xe6bd : 0xe6be;
      }
    }
    this.notifyListeners();
  }

  /** One lookup; the results stay here. */
  async onSearch2(ctx: PageContext, mode: SearchMode): Promise<void> {
    uiPort.get().unfocusAll();
    const stored = await this.deps.storedUser();
    const tin = this.mstNopThay ?? stored?.tin ?? '';
    const signed = this.deps.signedIn();
    const mstGiuLai = signed?.mstGiuLai ?? '';
    const userName = signed?.tin ?? '';
    const error = (message: string) => uiPort.get().showDialogAlertError(ctx, message);

    switch (mode) {
      case 'LPTB':
        await this.searchVehicle(ctx, { tin, id: this.fileCode.text, mstGiuLai, userName });
        break;
      case 'NVTC_MHS': {
        const number = this.identityNumber.text;
        const kind = String(this.paper.valueSelected ?? '');
        if (number === '') return void error(t(MSG_PAPER_NUMBER));
        if (!Utils.validatePaper(kind, number)) {
          if (['Chứng minh nhân dân', 'cmnd', 'CMND'].includes(kind)) return void error(t(MSG_CMND_LENGTH));
          if (['Căn cước công dân', 'cccd', 'CCCD'].includes(kind)) return void error(t(MSG_CCCD_LENGTH));
          return;
        }
        if (this.fileCode.text === '') return void error(t(MSG_FILE_CODE));
        const body = { so_cmnd: number, hs_ma: this.fileCode.text, mstGiuLai, userName };
        const answer = await this.deps.taxBook().traCuuListSoThueCaNhan(body, 'SoThue_NVTC_MHS', ctx);
        this.listSoThue = answer ?? [];
        break;
      }
      case 'NVTC': {
        const first = await this.deps
          .taxBook()
          .traCuuListSoThueCaNhan({ tin, magdOTP: this.magdOTP, type_nop: 'NVTC' }, 'SoThue', ctx);
        this.listNVTC = first ?? [];
        const head = this.listNVTC[0];
        // The service gives a one-entry list for "Dữ liệu trống" and failures too: only groups go on.
        if (head?.responseCode !== 'TRACUU00' || head.cqt.length === 0 || head.id_gdich_Ws === '') {
          this.listSoThue = this.listNVTC;
          break;
        }
        const body = { id_gdich_Ws: head.id_gdich_Ws, magdOTP: this.magdOTP, type_nop: 'NVTC', mstGiuLai, userName };
        this.listSoThue = (await this.deps.taxBook().traCuuListSoThueCaNhan(body, 'SoThue_all', ctx)) ?? [];
        break;
      }
      default: {
        const store = this.storeChooser;
        const chosenStore = (store.positionSelected ?? 0) > 0 ? store.valueSelected?.value : undefined;
        const mst_nop_thay = tin.trim().length === 10 && chosenStore ? chosenStore.mstCH : null;
        const type_nop = tin === (stored?.tin ?? '') ? '' : 'NOP_THAY';
        const body = { tin, mst_nop_thay, magdOTP: this.magdOTP, type_nop };
        this.listSoThue = (await this.deps.taxBook().traCuuListSoThueCaNhan(body, 'SoThue', ctx)) ?? [];
      }
    }
    this.notifyListeners();
  }

  private async searchVehicle(
    ctx: PageContext,
    body: { tin: string; id: string; mstGiuLai: string; userName: string },
  ) {
    if (body.id === '') return void uiPort.get().showDialogAlertError(ctx, t(MSG_FILE_CODE));
    this.fileCodeField.error = undefined;
    const item = await this.deps.vehicle().traCuuListTruocBaXe(body);
    if (!item || !ctx.mounted) return;
    this.truocBaXe = item;
    if (item.errorStatus !== '') {
      if (item.responseCode !== 'TRACUU03') return void uiPort.get().showDialogAlertError(ctx, item.errorStatus);
      void uiPort.get().showDialogAlertError(ctx, item.errorStatus, {
        isTB: true,
        isCancel: true,
        onOk: () => {
          uiPort.get().closeAlertOnTop(ctx.navigator);
          this.deps.openRegistrationChange(ctx);
        },
      });
      return;
    }
    const tongTien = Utils.formatDecimalCurrency(item.noCuoiKy, true);
    void ctx.navigator.pushNamed('/TaxpayerInfoScreen', {
      tongTien,
      listTaxPayerInfo: [{ tenTmuc: item.tenTmuc, tenCqThu: item.tenCqThu, soTien: tongTien, truocBaXeModel: item }],
    });
  }

  /** The detailed groups of a summary, by its transaction id; a long answer's first page told to `options`. */
  async onSearchNopThueTatCa(ctx: DialogHost, id: string, options?: TaxBookQueryOptions): Promise<void> {
    const stored = await this.deps.storedUser();
    const storedTin = stored?.tin ?? '';
    const paidFor = this.mstNopThay ?? storedTin;
    const signed = this.deps.signedIn();
    const body = {
      id_gdich_Ws: id,
      magdOTP: this.magdOTP,
      type_nop: paidFor === storedTin ? '' : 'NOP_THAY',
      mstGiuLai: signed?.mstGiuLai ?? '',
      userName: signed?.tin ?? '',
    };
    this.listSoThue = (await this.deps.taxBook().traCuuListSoThueCaNhan(body, 'SoThue_all', ctx, options)) ?? [];
    this.notifyListeners();
  }
}
