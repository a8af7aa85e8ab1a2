/*
 * Holds one listed dependant and runs the steps that lead from it to the change form. The
 * dependant and the tax code are read once from the page arguments. `thayDoiThongTin` first asks
 * the back end to open a change, then fetches the registered papers and addresses, and joins both
 * sources through `changeModelOf` before pushing the form. A missing answer, a refusing code or a
 * page closed meanwhile ends the flow at that step.
 */
import type { ThayDoiThongTinInterface } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import { DKT_OK } from '../../core/common_service/thay_doi_thong_tin_dkt_service';
import type { ListNguoiPhuThuocModel } from '../../core/model/nguoi_phu_thuoc';
import { ThongTinDKT } from '../../core/model/thong_tin_dkt';
import { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { PageContext } from '../../core/navigation/navigator';
import { ChangeNotifier } from '../../core/notifier/change_notifier';
import { uiPort } from '../../core/ports/ui_port';
import { locator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import type { ChiTietNguoiPhuThuocArgs, DependantPages } from './dependant_args';
import type { NguoiPhuThuocDetailModel } from './tracuunguoiphuthuoc_models';
import { type TraCuuNguoiPhuThuocInterface, TraCuuNguoiPhuThuocService } from './tracuunguoiphuthuoc_service';

export interface ChiTietNguoiPhuThuocDeps {
  readonly service: TraCuuNguoiPhuThuocInterface;
  readonly change: ThayDoiThongTinInterface;
  readonly pages: DependantPages;
}

/** The change form's argument: the dependant as listed, with the registered papers and addresses. */
export function changeModelOf(dependant: ListNguoiPhuThuocModel, detail: NguoiPhuThuocDetailModel): ThongTinDkTModel {
  return ThongTinDkTModel.create({
    thongTinDKT: ThongTinDKT.create({
      masothue: dependant.mst_npt,
      hoVaTen: dependant.ten_npt,
      ngaySinh: dependant.ngaysinh_npt,
      // The relation as text, not its code.
      mqhNNT: dependant.quanhe_voi_nnt,
      listThongTinGt: dependant.listThongTinGt,
      diaChi: detail.diaChi,
      giayTo: detail.giayTo,
      quocTich: detail.quocTich,
      maCqt: detail.maCQT,
    }),
  });
}

/** One dependant with the deduction periods; "Thay đổi thông tin NPT" opens the change. */
export class ChiTietNguoiPhuThuocNotifier extends ChangeNotifier {
  /**
   * Each dependency may be left out: the change service then comes from the locator, the lookup
   * service is created on use, and without `pages` no form is pushed.
   */
  private readonly deps: Partial<ChiTietNguoiPhuThuocDeps>;
  readonly dependant: ListNguoiPhuThuocModel | undefined;
  readonly tin: string;

  constructor(
    readonly ctx: PageContext<ChiTietNguoiPhuThuocArgs | undefined>,
    deps: Partial<ChiTietNguoiPhuThuocDeps> = {},
  ) {
    super();
    this.deps = deps;
    this.dependant = ctx.arguments?.dependant;
    // A page opened without arguments gets an empty tax code and an undefined dependant, so the
    // getters below need no further checks.
    this.tin = ctx.arguments?.tin ?? '';
  }

  get periods() {
    return this.dependant?.listThongTinGt ?? [];
  }

  /** The change opened at the back end, the registered data fetched, then the change form. */
  async thayDoiThongTin(): Promise<void> {
    const dependant = this.dependant;
    if (!dependant) return;
    const change = this.deps.change ?? locator.get(ServiceIds.ThayDoiThongTinInterface);
    const init = await change.init20DKTNPT({ masothue: this.tin, mstNpt: dependant.mst_npt });
    // The page may have closed during the request, and a dialog or push needs a mounted context.
    if (!init || !this.ctx.mounted) return;
    if (init.responseCode !== DKT_OK) {
      uiPort.get().showDialogAlertPaymentSuccess(this.ctx, init.message, () => {});
      return;
    }
    const service = this.deps.service ?? new TraCuuNguoiPhuThuocService();
    const detail = await service.NguoiPhuThuocDetail({ userName: dependant.mst_npt }, this.ctx);
    // A code other than TRACUU00 ends the flow without a dialog from here.
    if (!detail || !this.ctx.mounted || detail.responseCode !== 'TRACUU00') return;
    const pages = this.deps.pages;
    // The push is not awaited, so this method finishes while the change form is still open.
    if (pages) void this.ctx.navigator.push(pages.change(changeModelOf(dependant, detail)));
  }
}
