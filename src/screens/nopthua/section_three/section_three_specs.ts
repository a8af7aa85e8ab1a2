import type { Sothue } from '../../../core/model/so_thue';
import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { SectionThreeFormArgs } from '../nopthua_models';

const form = new LazyPage<SectionThreeFormArgs>(
  'DeNghiXuLyKhoanNopThuaScreen',
  () => import('./de_nghi_xu_ly_khoan_nop_thua_screen'),
);
const detail = new LazyPage<Sothue>(
  'ChiTietDeNghiXuLyKhoanNopThuaScreen',
  () => import('./chi_tiet_de_nghi_xu_ly_khoan_nop_thua_screen'),
);

/** A section III line's form: the first (from section II), one added or one edited (from the list). */
export function sectionThreeFormSpec(args: SectionThreeFormArgs): RouteSpec<SectionThreeFormArgs> {
  return lazyPageSpec(form, args);
}

/** The read-only view of a section III line. */
export function sectionThreeDetailSpec(line: Sothue): RouteSpec<Sothue> {
  return lazyPageSpec(detail, line);
}
