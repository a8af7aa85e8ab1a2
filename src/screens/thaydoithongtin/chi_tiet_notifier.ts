import { DKT_OK } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { SharePreferUtils } from '../../core/data_local/share_prefer_utils';
import type { ItemDMuc } from '../../core/model/item_dmuc';
import { isThongTinDkTModel } from '../../core/model/thay_doi_screen_arguments';
import { DiaChiModel, ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import { type ThongTinDKTRequest, thongTinDKTRequest } from '../../core/model/thong_tin_dkt_request';
import type { PageContext } from '../../core/navigation/navigator';
import { uiPort } from '../../core/ports/ui_port';
import { Public } from '../../core/public/public';
import { Utils } from '../../core/utils/utils';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';
import { type DetailArgs, type FormArgs, Line, type PageOpener, reviewArgs } from './change_args';
import { type ThayDoiThongTinDeps, ThayDoiThongTinNotifiers } from './thaydoithongtin_notifier';

export const DETAIL_TEXTS = {
  noProvince: 'Vui lòng chọn Tỉnh/Thành phố',
  noWard: 'Vui lòng chọn Phường/Xã',
  noAddress: 'Vui lòng tích chọn thay đổi thông tin địa chỉ thường trú hoặc địa chỉ hiện tại',
  noProvinces: 'không có danh mục Tỉnh/Thành phố',
  noWards: 'không có danh mục Phường/Xã',
} as const;

/** How the receiving tax office is found: by the permanent residence, or picked by province and ward. */
export type CQT = 'ThuongTru' | 'TamTru';

const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The first address of a kind, or an address with every field empty. */
export function addressOf(record: ThongTinDKT | null, kind: string, missingLapsed = false): DiaChiModel {
  const found = record?.diaChi.find((d) => sameText(d.lOAI, kind));
  return found ?? DiaChiModel.create({ hetHLuc: missingLapsed ? 'Y' : '' });
}

/** The detail's arguments, from the entry or from the route by name (the model alone). */
function detailArgs(raw: unknown): DetailArgs {
  if (isThongTinDkTModel(raw)) return { model: raw, newNumber: '', nameDiffers: false };
  if (typeof raw === 'object' && raw !== null && isThongTinDkTModel((raw as DetailArgs).model))
    return raw as DetailArgs;
  return { model: ThongTinDkTModel.empty(), newNumber: '', nameDiffers: false };
}

// A citizen record without these shows (and sends) the registered value in a flow sent to correct the data.
const FILLED_IN_NT = ['loaiGiayTo', 'soGiayTo', 'hoVaTen', 'ngaySinh', 'tenGioiTinh', 'gioiTinh'] as const;

/**
 * The individual change detail: the registered data beside the citizen data, the ticks of what changes,
 * the receiving tax office; it completes the change itself or opens the form for what must be typed.
 */
export interface ChiTietOpeners {
  openForm: PageOpener<FormArgs>;
  openPdf: PageOpener<ChangePdfArgs>;
}

export class ChiTietThayDoiNotifier extends ThayDoiThongTinNotifiers {
  readonly model: ThongTinDkTModel;
  readonly thongTinDKT: ThongTinDKT;
  readonly thongTinBCA: ThongTinDKT;
  /** One tick per line; the form gets this list itself. */
  readonly listChecked: boolean[] = [false, true, true, false, false, false, false, false, false, false];
  readonly isLockGiayTo: boolean;
  readonly isLockHoVaTen: boolean;
  cqtSelected: CQT = 'ThuongTru';
  /** The receiving office's code: from the ward picked, or from the permanent address at "Tiếp tục". */
  maCQT = '';
  provinces: readonly ItemDMuc[] | null = null;
  wards: readonly ItemDMuc[] | null = null;
  province: ItemDMuc | null = null;
  ward: ItemDMuc | null = null;
  private wardsLoading: Promise<unknown> | null = null;
  private masothue = '';
  private readonly signedIn: Promise<void>;

  constructor(
    ctx: PageContext<unknown>,
    private readonly opens: ChiTietOpeners,
    deps: Partial<ThayDoiThongTinDeps> = {},
  ) {
    super(ctx, deps);
    const args = detailArgs(ctx.arguments);
    this.model = args.model;
    this.thongTinDKT = args.model.thongTinDKT ?? ThongTinDKT.create();
    let citizen = args.model.thongTinBca ?? ThongTinDKT.create();
    if (args.model.type === 'NT') {
      this.listChecked[Line.thuongTru] = true;
      this.listChecked[Line.hienTai] = true;
      const fill: { [K in (typeof FILLED_IN_NT)[number]]?: string } = {};
      for (const key of FILLED_IN_NT) if (citizen[key] === '') fill[key] = this.thongTinDKT[key];
      citizen = ThongTinDKT.copyWith(citizen, fill);
    }
    this.thongTinBCA = citizen;
    this.isLockGiayTo = args.newNumber !== '';
    this.isLockHoVaTen = args.nameDiffers;
    if (this.isLockGiayTo) this.listChecked[Line.giayTo] = true;
    if (this.isLockHoVaTen) this.listChecked[Line.hoVaTen] = true;
    this.signedIn = SharePreferUtils.getUserInfo().then((record) => {
      this.masothue = record?.tin ?? '';
    });
  }

  /** Whether the user may change a line's tick now. */
  canToggle(index: number): boolean {
    if (index === Line.ngaySinh || index === Line.gioiTinh || index === Line.nhanBuuDien) return false;
    if (index === Line.giayTo && this.isLockGiayTo) return false;
    return !(index === Line.hoVaTen && this.isLockHoVaTen);
  }

  toggle(index: number): void {
    if (!this.canToggle(index)) return;
    this.listChecked[index] = !this.listChecked[index];
    this.notifyListeners();
  }

  /** The radio choice of the receiving office; picking by ward starts from a fresh province list. */
  async selectCqt(choice: CQT): Promise<void> {
    if (choice === this.cqtSelected) return;
    this.cqtSelected = choice;
    this.maCQT = '';
    this.province = null;
    this.ward = null;
    this.wards = null;
    this.notifyListeners();
    if (choice !== 'TamTru') return;
    this.provinces = null;
    const answer = await this.catalogues.getDMucTinhTPS();
    if (this.disposed) return;
    this.provinces = answer ? answer.tinh : null;
    this.notifyListeners();
  }

  async chooseProvince(): Promise<void> {
    const list = this.provinces;
    if (!list) return void uiPort.get().showDialogAlertError(this.ctx, DETAIL_TEXTS.noProvinces);
    const at = list.findIndex((p) => p.maTinh === this.province?.maTinh);
    const i = await this.choose(list, at, Public.languageCustom('Tỉnh/Thành phố'), (p) => p.tenTinh);
    const chosen = list[i];
    if (!chosen) return this.notifyListeners();
    // The same province again still starts the wards over.
    this.province = chosen;
    this.ward = null;
    this.wards = null;
    this.maCQT = '';
    this.notifyListeners();
    const loading = this.catalogues.getDMucXaTPS({ maTinh: chosen.maTinh, maHuyen: null });
    this.wardsLoading = loading;
    const answer = await loading;
    if (this.wardsLoading === loading) this.wardsLoading = null;
    if (this.disposed || this.province !== chosen) return;
    this.wards = answer ? answer.dmucXaTPS : null;
    this.notifyListeners();
  }

  async chooseWard(): Promise<void> {
    // A tap while the province's wards are on their way waits for them: they are not missing.
    if (this.wardsLoading) await this.wardsLoading;
    if (this.disposed) return;
    const list = this.wards;
    if (!list) return void uiPort.get().showDialogAlertError(this.ctx, DETAIL_TEXTS.noWards);
    const at = list.findIndex((w) => w.maXa === this.ward?.maXa);
    const i = await this.choose(list, at, Public.languageCustom('Phường/Xã'), (w) => w.tenXa);
    const chosen = list[i];
    if (chosen) {
      this.ward = chosen;
      this.maCQT = Utils.cutFirst5(chosen.maXa);
    }
    this.notifyListeners();
  }

  /** The request "Tiếp tục" builds from the ticks. */
  request(): ThongTinDKTRequest {
    const c = this.listChecked;
    return thongTinDKTRequest({
      maCQT: this.maCQT,
      masothue: this.masothue,
      thongTinCu: this.thongTinDKT,
      thongTinMoi: this.thongTinBCA,
      nhanBuuDien: c[Line.nhanBuuDien],
      isChangeGiayto: c[Line.giayTo],
      isChangeNgaySinh: c[Line.ngaySinh],
      isChangeGioiTinh: c[Line.gioiTinh],
      isChangeQuocTich: c[Line.quocTich],
      isChangeDCHK: c[Line.thuongTru],
      isChangeDCCT: c[Line.hienTai],
      isChangeHoVaTen: c[Line.hoVaTen],
      type: this.model.type,
    });
  }

  /** "Tiếp tục": the first message, the form, or the completion. */
  async next(): Promise<void> {
    await this.signedIn;
    const c = this.listChecked;
    if (this.cqtSelected === 'ThuongTru') {
      const source = c[Line.thuongTru] ? this.thongTinBCA : this.thongTinDKT;
      this.maCQT = Utils.cutFirst5(addressOf(source, 'DCHK').mAXA);
    }
    const request = this.request();
    const show = (m: string) => void uiPort.get().showDialogAlertError(this.ctx, m);
    if (this.cqtSelected === 'TamTru') {
      if (!this.province) return show(DETAIL_TEXTS.noProvince);
      if (!this.ward) return show(DETAIL_TEXTS.noWard);
    }
    const nt = this.model.type === 'NT';
    if (nt && !c[Line.thuongTru] && !c[Line.hienTai]) return show(DETAIL_TEXTS.noAddress);
    const lapsed = (kind: string) => sameText(addressOf(this.thongTinBCA, kind, true).hetHLuc, 'Y');
    const mustType =
      (nt && c[Line.thuongTru] && lapsed('DCHK')) ||
      (nt && c[Line.hienTai] && lapsed('DCCT')) ||
      c[Line.giayTo] ||
      c[Line.dienThoai] ||
      c[Line.email];
    if (mustType) {
      void this.ctx.navigator.push(
        this.opens.openForm({ request, masothue: this.masothue, listChecked: this.listChecked }),
      );
      return;
    }
    await this.complete({ ...request, fromBCA: 'Y' });
  }

  private async complete(request: ThongTinDKTRequest): Promise<void> {
    const answer = await this.service.hoanThanhTMau05(request, this.ctx);
    this.notifyListeners();
    if (!answer || !this.ctx.mounted || answer.responseCode !== DKT_OK) return;
    void this.ctx.navigator.push(this.opens.openPdf(reviewArgs(answer, request)));
  }
}
