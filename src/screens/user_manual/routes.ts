/*
 * Registers the user manual screen, whose module is imported only when `page` runs.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

export const userManualRoutes = defineRoutes([
  route('/huongdansudung', { form: 'plain', page: () => import('./user_manual_screen') }),
]);
