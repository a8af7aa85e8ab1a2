import type { RouteModule } from '../route_module';
import { registerBankLinkRoutes } from './bank_link';
import { registerBienLaiHoaDonRoutes } from './bien_lai_hoa_don';
import { registerCatalogueRoutes } from './catalogues';
import { registerCnkdRoutes } from './cnkd';
import { registerCommonPdfRoutes } from './common_pdf';
import { registerDiagnosticRoutes } from './diagnostics';
import { registerForm03Routes } from './form_03';
import { registerForm20DktRoutes } from './form20_dkt';
import { registerFormsCommonRoutes } from './forms_common';
import { registerFrameRoutes } from './frame';
import { registerInboxRoutes } from './inbox';
import { registerKeKhaiDktRoutes } from './ke_khai_dkt';
import { registerKekhaiTokhaiHddtRoutes } from './kekhai_tokhai_hddt';
import { registerKhaiThueTraiNghiemRoutes } from './khai_thue_trai_nghiem';
import { registerLaptokhaiquyettoanRoutes } from './laptokhaiquyettoan';
import { registerLoginRoutes } from './login';
import { registerMenuRoutes } from './menu';
import { registerNewsRoutes } from './news';
import { registerNopthuaRoutes } from './nopthua';
import { registerPasswordRoutes } from './password';
import { registerPaymentRoutes } from './payment';
import { registerPhanHoiTraiNghiemRoutes } from './phan_hoi_trai_nghiem';
import { registerPhanhoihkdRoutes } from './phanhoihkd';
import { registerPushRegistrationRoutes } from './push_registration';
import { registerQrRoutes } from './qr';
import { registerRegistrationRoutes } from './registration';
import { registerRegistrationChangeRoutes } from './registration_change';
import { registerTaxBookRoutes } from './tax_book';
import { registerTaxpayerLookupRoutes } from './taxpayer_lookup';
import { registerTempRoutes } from './temp';
import { registerToLptb02Routes } from './to_lptb_02';
import { registerTraCuuHoKhoanRoutes } from './tra_cuu_ho_khoan';
import { registerTracuuChungTuRoutes } from './tracuu_chung_tu';
import { registerTracuuLptbRoutes } from './tracuu_lptb';
import { registerTracuudanhsachtokhaiqttRoutes } from './tracuudanhsachtokhaiqtt';
import { registerTracuudiachicqtRoutes } from './tracuudiachicqt';
import { registerTracuuhosoquyettoanthueRoutes } from './tracuuhosoquyettoanthue';
import { registerTracuunguoiphuthuocRoutes } from './tracuunguoiphuthuoc';
import { registerTracuuthongbaoRoutes } from './tracuuthongbao';
import { registerTracuuthongtinquyettoanRoutes } from './tracuuthongtinquyettoan';
import { registerTracuutokhaiRoutes } from './tracuutokhai';
import { registerTracuutokhaiDktRoutes } from './tracuutokhai_dkt';
import { registerUserInfoRoutes } from './user_info';
import { registerVekGatewayRoutes } from './vek_gateway';

/** Every feature's route module. A new feature adds its one line here. */
export const routeModules: readonly RouteModule[] = [
  registerFrameRoutes,
  registerDiagnosticRoutes,
  registerCommonPdfRoutes,
  registerTaxBookRoutes,
  registerCatalogueRoutes,
  registerTaxpayerLookupRoutes,
  // Before the menu's: it answers the registration data of the accounts it made.
  registerRegistrationRoutes,
  registerMenuRoutes,
  registerInboxRoutes,
  registerNewsRoutes,
  registerLoginRoutes,
  registerPushRegistrationRoutes,
  registerBankLinkRoutes,
  registerPasswordRoutes,
  registerUserInfoRoutes,
  registerCnkdRoutes,
  registerLaptokhaiquyettoanRoutes,
  registerPaymentRoutes,
  registerTraCuuHoKhoanRoutes,
  registerTracuudiachicqtRoutes,
  registerFormsCommonRoutes,
  registerToLptb02Routes,
  registerTracuuLptbRoutes,
  registerTracuuChungTuRoutes,
  registerQrRoutes,
  registerTempRoutes,
  registerVekGatewayRoutes,
  registerKhaiThueTraiNghiemRoutes,
  registerKekhaiTokhaiHddtRoutes,
  registerBienLaiHoaDonRoutes,
  registerKeKhaiDktRoutes,
  registerForm20DktRoutes,
  registerForm03Routes,
  registerRegistrationChangeRoutes,
  registerNopthuaRoutes,
  registerTracuuthongtinquyettoanRoutes,
  registerPhanHoiTraiNghiemRoutes,
  registerPhanhoihkdRoutes,
  registerTracuutokhaiRoutes,
  registerTracuutokhaiDktRoutes,
  registerTracuuhosoquyettoanthueRoutes,
  registerTracuudanhsachtokhaiqttRoutes,
  registerTracuunguoiphuthuocRoutes,
  registerTracuuthongbaoRoutes,
];
