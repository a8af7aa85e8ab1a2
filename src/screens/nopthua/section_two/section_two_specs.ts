import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { LineFormArgs, SectionTwoListArgs } from '../nopthua_models';

const lineForm = new LazyPage<LineFormArgs>(
  'ChiTieuXuLyNopThuaScreen',
  () => import('./chi_tieu_xu_ly_nop_thua_screen'),
);
const list = new LazyPage<SectionTwoListArgs>(
  'ThongTinKhoanNopThuaScreen',
  () => import('./thong_tin_khoan_nop_thua_screen'),
);

/** The line form pushed on the road without a route name; an add or edit resolves to the new line. */
export function lineFormSpec(args: Omit<LineFormArgs, 'lineForm'>): RouteSpec<LineFormArgs> {
  return lazyPageSpec(lineForm, { ...args, lineForm: true });
}

/** The section II list, in place of the first line's form. */
export function sectionTwoListSpec(args: SectionTwoListArgs): RouteSpec<SectionTwoListArgs> {
  return lazyPageSpec(list, args);
}
