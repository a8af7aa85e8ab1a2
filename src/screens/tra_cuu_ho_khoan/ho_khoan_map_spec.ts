import type { RouteSpec } from '../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../core/navigation/route_table';
import type { HoKhoanMapArgs } from './ho_khoan_map_logic';

const mapPage = new LazyPage<HoKhoanMapArgs>('HoKhoanMapScreen', () => import('./ho_khoan_map_screen'));

/**
 * The household map, pushed by the list without a route name; the map libraries load with this page only.
 * Its service is a shared one, registered before the list's page drew.
 */
export function hoKhoanMapSpec(args: HoKhoanMapArgs): RouteSpec {
  return lazyPageSpec(mapPage, args);
}
