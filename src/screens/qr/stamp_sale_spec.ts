import type { PageContext } from '../../core/navigation/navigator';
import { LazyPage, lazyPageSpec } from '../../core/navigation/route_table';
import type { Invoice } from './qr_models';

const salePage = new LazyPage<Invoice | null>('DetailTemScreen', () => import('./stamp_sale_screen'));

/** A stamp's sale over the scanner; settles with true when left by its back arrow or the system back. */
export function showStampSale(ctx: PageContext, invoice: Invoice | null): Promise<unknown> {
  const nav = ctx.navigator;
  return nav.push({ ...lazyPageSpec(salePage, invoice), onBack: () => nav.pop(true) });
}
