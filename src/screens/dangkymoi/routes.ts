/*
 * Ties the registration path to its screen and service registrations, both imported on demand.
 */
import { defineRoutes, route } from '../../core/navigation/route_table';

export const dangKyMoiRoutes = defineRoutes(
  [
    route('/dangkymoi', {
      form: 'plain',
      page: () => import('./dang_ky_moi_screen'),
    }),
  ],
  { services: () => import('./services') },
);
