import { BaseForwardService } from '../core/common_service/forward/base_forward_service';
import { TraCuuNopThuaService } from '../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuThongTinNNTService } from '../core/common_service/tra_cuu_thong_tin_nnt_service';
import { TraCuuSoThueCaNhanService } from '../core/common_service/tracuusothuecanhan_service';
import { getInitTMau } from '../core/utils/registration_change';
import { TrialForwardService } from '../core/widget_pdf/trial_forward_service';
import { NotifityService } from '../repository/notifity/notifity_service';
import { ChangePasswordService } from '../screens/change_password/change_password_service';
import { DangKyMoiService } from '../screens/dangkymoi/dang_ky_moi_service';
import { ForgotPasswordService } from '../screens/forgot_password/forgot_password_service';
import { LienKetService } from '../screens/lienket/lien_ket_service';
import { FingerPrintService } from '../screens/login/finger_print_service';
import { LoginService } from '../screens/login/login_service';
import { ThayDoiThongTinService } from '../screens/login/thay_doi_thong_tin_service';
import { NotificationService } from '../screens/push_registration/notification_service';
import { accountPageDeps } from '../screens/thongtinnguoidung/account_page_deps';
import { ThayDoiMaBiMatService } from '../screens/thongtinnguoidung/ma_bi_mat/thay_doi_ma_bi_mat_service';
import { ThongTinNguoiDungService } from '../screens/thongtinnguoidung/thong_tin_nguoi_dung_service';
import { TinTucService } from '../screens/tintuc_new/tin_tuc_service';
import { locator } from './locator';
import { ServiceIds } from './service_ids';

let done = false;

/**
 * Registers every service once per process, in the order of `ServiceIds`; a restart of the UI keeps them.
 * The app's start is the only importer: features take ids from ./service_ids.
 */
export async function setupLocator(): Promise<void> {
  if (done) return;
  done = true;
  locator.registerLazySingleton(ServiceIds.ILoginInterface, () => new LoginService());
  locator.registerLazySingleton(ServiceIds.BaseForwardInterface, () => new BaseForwardService());
  locator.registerLazySingleton(ServiceIds.TraCuuNopthuaInterface, () => new TraCuuNopThuaService());
  locator.registerLazySingleton(ServiceIds.TraCuuThongTinNNTInterface, () => new TraCuuThongTinNNTService());
  locator.registerLazySingleton(
    ServiceIds.TraCuuSoThueCaNhanInterface,
    () =>
      new TraCuuSoThueCaNhanService({
        openRegistrationChange: (host, entry, type) => void getInitTMau(entry, host, { type }),
      }),
  );
  locator.registerLazySingleton(ServiceIds.HoKinhDoanhInterface, () => new TrialForwardService());
  locator.registerLazySingleton(ServiceIds.TinTucInterface, () => new TinTucService());
  locator.registerLazySingleton(ServiceIds.NotificationInterface, () => new NotificationService());
  locator.registerLazySingleton(ServiceIds.LienKetInterface, () => new LienKetService());
  locator.registerLazySingleton(
    ServiceIds.ThongTinNguoiDungInterface,
    () => new ThongTinNguoiDungService(accountPageDeps),
  );
  locator.registerLazySingleton(ServiceIds.NotifityServiceInterface, () => new NotifityService());
  locator.registerLazySingleton(ServiceIds.IChangePasswordInterface, () => new ChangePasswordService());
  locator.registerLazySingleton(ServiceIds.IForgotPasswordInterface, () => new ForgotPasswordService());
  locator.registerLazySingleton(ServiceIds.IThayDoiThongTinService, () => new ThayDoiThongTinService());
  locator.registerLazySingleton(ServiceIds.FingerPrintService, () => new FingerPrintService());
  locator.registerLazySingleton(ServiceIds.ThayDoiMaBiMatInterface, () => new ThayDoiMaBiMatService());
  locator.registerLazySingleton(ServiceIds.DangKyMoiInterface, () => new DangKyMoiService());
}

/** Tests only. */
export function resetLocator(): void {
  locator.reset();
  done = false;
}
