import type { RouteSpec } from '../../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../../core/navigation/route_table';
import type { DinhKemArgs } from '../nopthua_models';

const attachments = new LazyPage<DinhKemArgs>('DinhKemTaiLieuScreen', () => import('./dinh_kem_tai_lieu_screen'));

/** The attachments step pushed without a route name: by section III with the request, or for a dossier's supplements. */
export function dinhKemTaiLieuSpec(args: DinhKemArgs): RouteSpec<DinhKemArgs> {
  return lazyPageSpec(attachments, args);
}
