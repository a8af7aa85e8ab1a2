/*
 * Fills the given locator with one factory per service id and builds no service while doing so.
 * The locator runs a factory at the first get of its id, keeps the instance and returns that same
 * one to later callers, so state held in a service is shared by the screens that look it up. The
 * order of the registrations carries no meaning, but each id may appear once: a second run on a
 * locator that wasn't reset throws at the first registration.
 */
import { BaseForwardService } from '../core/common_service/forward/base_forward_service';
import { TraCuuNopThuaService } from '../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuThongTinNNTService } from '../core/common_service/tra_cuu_thong_tin_nnt_service';
import { TraCuuSoThueCaNhanService } from '../core/common_service/tracuusothuecanhan_service';
import { getInitTMau } from '../core/utils/registration_change';
import { TrialForwardService } from '../core/widget_pdf/trial_forward_service';
import { accountPageDeps } from '../repository/account_page/account_page_deps';
import { NotifityService } from '../repository/notifity/notifity_service';
import { ChangePasswordService } from '../screens/change_password/change_password_service';
import { DangKyMoiService } from '../screens/dangkymoi/dang_ky_moi_service';
import { ForgotPasswordService } from '../screens/forgot_password/forgot_password_service';
import { LienKetService } from '../screens/lienket/lien_ket_service';
import { NotificationService } from '../screens/push_registration/notification_service';
import { ThayDoiMaBiMatService } from '../screens/thongtinnguoidung/ma_bi_mat/thay_doi_ma_bi_mat_service';
import { ThongTinNguoiDungService } from '../screens/thongtinnguoidung/thong_tin_nguoi_dung_service';
import { TinTucService } from '../screens/tintuc_new/tin_tuc_service';
import type { ServiceLocator } from './locator';
import { ServiceIds } from './service_ids';

/** The shared services and the features' behind the sign-in, registered when the first of their pages loads. */
export function registerFeatureServices(locator: ServiceLocator): void {
  // The locator keys its factories by the id's name, so a get for an id with no registration
  // throws and names the module recorded in ServiceIds.
  locator.registerLazySingleton(ServiceIds.BaseForwardInterface, () => new BaseForwardService());
  locator.registerLazySingleton(ServiceIds.TraCuuNopthuaInterface, () => new TraCuuNopThuaService());
  locator.registerLazySingleton(ServiceIds.TraCuuThongTinNNTInterface, () => new TraCuuThongTinNNTService());
  locator.registerLazySingleton(
    ServiceIds.TraCuuSoThueCaNhanInterface,
    () =>
      new TraCuuSoThueCaNhanService({
        // The callback receives host before entry while getInitTMau takes entry first, so the swap
        // must stay. The void drops the result: the service can't wait for the opening or learn
        // its outcome.
        openRegistrationChange: (host, entry, type) => void getInitTMau(entry, host, { type }),
      }),
  );
  // The instance must also be a HoKinhDoanhService, which ho_kinh_doanh_locator.test.ts checks
  // along with the gate its forwardHDDT picks by sign-in state.
  locator.registerLazySingleton(ServiceIds.HoKinhDoanhInterface, () => new TrialForwardService());
  locator.registerLazySingleton(ServiceIds.NotifityServiceInterface, () => new NotifityService());
  locator.registerLazySingleton(ServiceIds.TinTucInterface, () => new TinTucService());
  locator.registerLazySingleton(ServiceIds.NotificationInterface, () => new NotificationService());
  locator.registerLazySingleton(ServiceIds.LienKetInterface, () => new LienKetService());
  locator.registerLazySingleton(
    ServiceIds.ThongTinNguoiDungInterface,
    () => new ThongTinNguoiDungService(accountPageDeps),
  );
  locator.registerLazySingleton(ServiceIds.IChangePasswordInterface, () => new ChangePasswordService());
  locator.registerLazySingleton(ServiceIds.IForgotPasswordInterface, () => new ForgotPasswordService());
  locator.registerLazySingleton(ServiceIds.ThayDoiMaBiMatInterface, () => new ThayDoiMaBiMatService());
  locator.registerLazySingleton(ServiceIds.DangKyMoiInterface, () => new DangKyMoiService());
}

// The name the route table's `prepare` calls (src/di/setup_locator.ts, `loadServices`).
export { registerFeatureServices as registerServices };
