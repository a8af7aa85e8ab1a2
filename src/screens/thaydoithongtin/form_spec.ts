import type { RouteSpec } from '../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../core/navigation/route_table';
import type { FormArgs } from './change_args';

// The page also opens by its route name, with other arguments; its notifier reads what it got.
const page = new LazyPage<unknown>('ThayDoiThongTinThueScreen', () => import('./thay_doi_form_screen'));

/** The page pushed without a route name; its services came with the slice. */
export function formPageSpec(args: FormArgs): RouteSpec {
  return lazyPageSpec(page, args as unknown);
}
