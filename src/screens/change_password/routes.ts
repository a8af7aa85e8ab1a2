/*
 * Declares the password change route and wraps its entry, so that the resolved page can depend on
 * the argument it was opened with.
 */
import { catalogueContract, FORCED_CHANGE } from '../../core/navigation/route_catalogue';
import { defineRoutes, type RouteEntry, route } from '../../core/navigation/route_table';

const changePassword = route('/changePassword', {
  form: 'plain',
  // Loaded on demand, so the screen's code stays out of the initial bundle.
  page: () => import('./change_password_screen'),
  args: catalogueContract('/changePassword'),
});

/** The forced change refuses the system back; a dialog open above it still closes. */
const changePasswordEntry: RouteEntry = {
  name: changePassword.name,
  form: changePassword.form,
  preload: changePassword.preload,
  resolve(settings, prepare) {
    const spec = changePassword.resolve(settings, prepare);
    // The spec is copied with only `canPop` replaced; an ordinary change keeps the resolved spec
    // as it is.
    return spec.arguments === FORCED_CHANGE ? { ...spec, canPop: () => false } : spec;
  },
};

export const changePasswordRoutes = defineRoutes([changePasswordEntry], { services: () => import('./services') });
