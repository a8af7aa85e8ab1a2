import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { HkdFormArgs } from './hkd_args';

const page = new LazyPage<HkdFormArgs>('ThayDoiThongTinHDKThueScreen', () => import('./hkd_form_screen'));

/** The form pushed without a route name; its services came with the detail's slice. */
export function hkdFormPageSpec(args: HkdFormArgs): RouteSpec {
  return lazyPageSpec(page, args);
}
