import { frameRoutes } from './core/navigation/frame_routes';
import type { RouteSlice } from './core/navigation/route_table';
import { commonPdfRoutes } from './core/widget_pdf/routes';
import { widgetRoutes } from './core/widgets/routes';
import { accountRoutes } from './screens/account/routes';
import { changePasswordRoutes } from './screens/change_password/routes';
import { cnkdRoutes } from './screens/cnkd/routes';
import { congCuTinhThueRoutes } from './screens/congcutinhthue/routes';
import { dangKyMoiRoutes } from './screens/dangkymoi/routes';
import { danhSachTienIchHoTroRoutes } from './screens/danh_sach_tien_ich_ho_tro/routes';
import { forgotPasswordRoutes } from './screens/forgot_password/routes';
import { generalInformationRoutes } from './screens/general_information/routes';
import { laptokhaiquyettoanRoutes } from './screens/laptokhaiquyettoan/routes';
import { lienKetRoutes } from './screens/lienket/routes';
import { loginRoutes } from './screens/login/routes';
import { menuRoutes } from './screens/menu/routes';
import { nopThueRoutes } from './screens/nopthue/routes';
import { notifityRoutes } from './screens/notifity/routes';
import { notificationRoutes } from './screens/push_registration/routes';
import { thongTinHoTroRoutes } from './screens/thongtinhotro/routes';
import { maBiMatRoutes } from './screens/thongtinnguoidung/ma_bi_mat/routes';
import { thongTinNguoiDungRoutes } from './screens/thongtinnguoidung/routes';
import { tinTucRoutes } from './screens/tintuc_new/routes';
import { tinTucWebRoutes } from './screens/tintuc_web/routes';
import { toLptb02Routes } from './screens/to_lptb_02/routes';
import { traCuuHoKhoanRoutes } from './screens/tra_cuu_ho_khoan/routes';
import { tracuuLptbRoutes } from './screens/tracuu_lptb/routes';
import { tracuudiachicqtRoutes } from './screens/tracuudiachicqt/routes';
import { tracuunganhangNtRoutes } from './screens/tracuunganhang_nt/routes';
import { tracuunganhangUntRoutes } from './screens/tracuunganhang_unt/routes';
import { tracuuphienbandwrpRoutes } from './screens/tracuuphienbandwrp/routes';
import { traCuuSoThueCaNhanRoutes } from './screens/tracuusothuecanhan/routes';
import { traCuuThongTinNNTRoutes } from './screens/tracuuthongtinnnt/routes';
import { userManualRoutes } from './screens/user_manual/routes';

/** One slice per feature, joined in this order; the first entry of a name wins. */
export const appRouteSlices: readonly RouteSlice[] = [
  frameRoutes,
  widgetRoutes,
  commonPdfRoutes,
  loginRoutes,
  dangKyMoiRoutes,
  congCuTinhThueRoutes,
  menuRoutes,
  notificationRoutes,
  notifityRoutes,
  tinTucRoutes,
  tinTucWebRoutes,
  userManualRoutes,
  generalInformationRoutes,
  thongTinHoTroRoutes,
  danhSachTienIchHoTroRoutes,
  lienKetRoutes,
  forgotPasswordRoutes,
  changePasswordRoutes,
  maBiMatRoutes,
  thongTinNguoiDungRoutes,
  accountRoutes,
  cnkdRoutes,
  nopThueRoutes,
  laptokhaiquyettoanRoutes,
  tracuunganhangNtRoutes,
  tracuunganhangUntRoutes,
  traCuuHoKhoanRoutes,
  tracuuphienbandwrpRoutes,
  traCuuSoThueCaNhanRoutes,
  traCuuThongTinNNTRoutes,
  tracuudiachicqtRoutes,
  toLptb02Routes,
  tracuuLptbRoutes,
];

/** The menu and the screens most opened from it first: their chunks load once start-up is idle. */
export const menuFirstScreens: readonly string[] = [
  '/menu',
  '/home',
  '/danhsachhomthu',
  '/congcutinhthue',
  '/lienkettaikhoan',
];
