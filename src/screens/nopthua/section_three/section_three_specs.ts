import type { Sothue } from '../../../core/model/so_thue';
import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { SectionThreeFormArgs, SectionThreeListArgs } from '../nopthua_models';

const form = new LazyPage<SectionThreeFormArgs>(
  'DeNghiXuLyKhoanNopThuaScreen',
  () => import('./de_nghi_xu_ly_khoan_nop_thua_screen'),
);
const list = new LazyPage<SectionThreeListArgs>(
  'DanhSachDeNghiXuLyKhoanNopThuaScreen',
  () => import('./danh_sach_de_nghi_xu_ly_khoan_nop_thua_screen'),
);
const detail = new LazyPage<Sothue>(
  'ChiTietDeNghiXuLyKhoanNopThuaScreen',
  () => import('./chi_tiet_de_nghi_xu_ly_khoan_nop_thua_screen'),
);

/** A section III line's form: the first (from section II), one added or one edited (from the list). */
export function sectionThreeFormSpec(args: SectionThreeFormArgs): RouteSpec<SectionThreeFormArgs> {
  return lazyPageSpec(form, args);
}

/** The section III list, in place of the first line's form. */
export function sectionThreeListSpec(args: SectionThreeListArgs): RouteSpec<SectionThreeListArgs> {
  return lazyPageSpec(list, args);
}

/** The read-only view of a section III line. */
export function sectionThreeDetailSpec(line: Sothue): RouteSpec<Sothue> {
  return lazyPageSpec(detail, line);
}
