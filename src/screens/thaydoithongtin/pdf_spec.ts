import type { RouteSpec } from '../../core/navigation/navigator';
import { LazyPage, lazyPageSpec, type PrepareServices } from '../../core/navigation/route_table';
import type { ChangePdfArgs } from '../../repository/registration_change/change_pdf_opener';

const page = new LazyPage<ChangePdfArgs>('ViewPDFScreen', () => import('./view_pdf_screen'));

/** The PDF review; from another feature `prepare` is the route table's, so the shared services come with it. */
export function changePdfScreenSpec(args: ChangePdfArgs, prepare?: PrepareServices): RouteSpec {
  return lazyPageSpec(page, args, prepare && (() => prepare()));
}
