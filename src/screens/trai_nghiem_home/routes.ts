import { defineRoutes, route } from '../../core/navigation/route_table';

// The argument types of both routes are declared with the sign-in page, whose trial link opens them.

export const traiNghiemHomeRoutes = defineRoutes([
  route('/TraiNghiemKdHomeScreen', {
    form: 'settings',
    page: () => import('./trai_nghiem_home_screen'),
    // The system back stays on the home; only its app bar leaves the trial.
    canPop: () => false,
  }),
  route('/DangKyTraiNghiemScreen', {
    form: 'settings',
    page: () => import('./dang_ky_trai_nghiem_screen'),
  }),
]);
