/*
 * Builds the route specs of the dependant detail and the change form, whose modules are loaded
 * through dynamic imports.
 */
import type { ThongTinDkTModel } from '../../core/model/thong_tin_dkt_model';
import type { PageContext } from '../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../core/navigation/route_table';
import { ChiTietNguoiPhuThuocNotifier } from './chi_tiet_nguoi_phu_thuoc_notifier';
import type { ChiTietNguoiPhuThuocArgs, DependantPages } from './dependant_args';

const detailPage = new LazyPage<ChiTietNguoiPhuThuocArgs>(
  'ChiTietNguoiPhuThuocScreen',
  () => import('./chi_tiet_nguoi_phu_thuoc_screen'),
);
const changePage = new LazyPage<ThongTinDkTModel>(
  'ThayDoiThongTinNPTScreen',
  () => import('./thay_doi_thong_tin_npt_screen'),
);

export const dependantPages: DependantPages = {
  // The detail opens the change form, so its notifier is made here rather than by its page module.
  detail: (args) => ({
    ...lazyPageSpec(detailPage, args),
    // Placed after the spread so that it wins over a notifier from the lazy spec. Reading
    // `dependantPages` inside its own initialiser works because this callback runs later, once the
    // constant is set.
    notifier: (ctx) =>
      new ChiTietNguoiPhuThuocNotifier(ctx as PageContext<ChiTietNguoiPhuThuocArgs>, { pages: dependantPages }),
  }),
  change: (model) => lazyPageSpec(changePage, model),
};
