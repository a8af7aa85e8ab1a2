import type { RouteSlice } from './core/navigation/route_table';

/** One slice per feature, joined in this order; the first entry of a name wins. */
export const appRouteSlices: readonly RouteSlice[] = [];
