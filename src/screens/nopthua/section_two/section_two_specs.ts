import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { SectionTwoListArgs } from '../nopthua_models';

const list = new LazyPage<SectionTwoListArgs>(
  'ThongTinKhoanNopThuaScreen',
  () => import('./thong_tin_khoan_nop_thua_screen'),
);

/** The section II list, in place of the first line's form. */
export function sectionTwoListSpec(args: SectionTwoListArgs): RouteSpec<SectionTwoListArgs> {
  return lazyPageSpec(list, args);
}
