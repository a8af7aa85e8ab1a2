import type { ErrorCapMA } from '../../../core/model/base_response_model';
import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';

const errorCapMaPage = new LazyPage<readonly ErrorCapMA[]>('ErrorCapMaScreen', () => import('./error_cap_ma_screen'));

/** The reasons of a refused business-place code, as a page without a route name. */
export function errorCapMaSpec(errors: readonly ErrorCapMA[]): RouteSpec {
  return lazyPageSpec(errorCapMaPage, errors);
}
