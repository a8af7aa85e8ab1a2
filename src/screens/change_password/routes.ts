import { catalogueContract } from '../../core/navigation/route_catalogue';
import { defineRoutes, type RouteEntry, route } from '../../core/navigation/route_table';
import { ChangePasswordNotifier, FORCED_CHANGE } from './change_password_notifier';

const changePassword = route('/changePassword', {
  form: 'plain',
  page: () => import('./change_password_screen'),
  args: catalogueContract('/changePassword'),
  notifier: (ctx) => new ChangePasswordNotifier(ctx.arguments),
});

/** The forced change refuses the system back; a dialog open above it still closes. */
const changePasswordEntry: RouteEntry = {
  name: changePassword.name,
  form: changePassword.form,
  resolve(settings) {
    const spec = changePassword.resolve(settings);
    return spec.arguments === FORCED_CHANGE ? { ...spec, canPop: () => false } : spec;
  },
};

export const changePasswordRoutes = defineRoutes([changePasswordEntry]);
