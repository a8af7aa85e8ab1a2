import { frameRoutes } from './core/navigation/frame_routes';
import type { RouteSlice } from './core/navigation/route_table';
import { commonPdfRoutes } from './core/widget_pdf/routes';
import { widgetRoutes } from './core/widgets/routes';

/** One slice per feature, joined in this order; the first entry of a name wins. */
export const appRouteSlices: readonly RouteSlice[] = [frameRoutes, widgetRoutes, commonPdfRoutes];
