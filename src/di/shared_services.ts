/*
 * Binds the ids that several features use to the classes that serve them. `loadServices` imports
 * this module dynamically and hands its `registerServices` the app's locator, while the
 * registration test hands it an empty one to see what it adds. The class imports are static, so
 * whatever imports this module statically carries all these services with it; the start must not.
 * Running once is ensured by the caller's set of modules, not here.
 */
import { CheckTThaiTKhaiService } from '../core/common_service/check_tthai_tkhai_service';
import { CreateQRCodeService } from '../core/common_service/create_qr_code_service';
import { BaseForwardService } from '../core/common_service/forward/base_forward_service';
import { HoKinhDoanhService } from '../core/common_service/ho_kinh_doanh_service';
import { NopThueDetailService } from '../core/common_service/nop_thue_detail_service';
import { ThayDoiThongTinDKTService } from '../core/common_service/thay_doi_thong_tin_dkt_service';
import { ToKhaiCnkdService } from '../core/common_service/to_khai_cnkd_service';
import { TraCuuChiCucThueService, TraCuuCucThueService } from '../core/common_service/tra_cuu_cuc_thue_service';
import { TraCuuHoKhoanService } from '../core/common_service/tra_cuu_ho_khoan_service';
import { TraCuuNganHangUNTService } from '../core/common_service/tra_cuu_ngan_hang_unt_service';
import { TraCuuNopThuaService } from '../core/common_service/tra_cuu_nop_thua_service';
import { TraCuuPhienBanDWRPService } from '../core/common_service/tra_cuu_phien_ban_dwrp_service';
import { TraCuuThongTinNNTService } from '../core/common_service/tra_cuu_thong_tin_nnt_service';
import { TraCuuToKhaiDangKiThueService } from '../core/common_service/tra_cuu_to_khai_dang_ki_thue_service';
import { TraCuuTruocBaXeService } from '../core/common_service/tra_cuu_truoc_ba_xe_service';
import { TraCuuSoThueCaNhanService } from '../core/common_service/tracuusothuecanhan_service';
import { getInitTMau } from '../core/utils/registration_change';
import { NotifityService } from '../repository/notifity/notifity_service';
import type { ServiceLocator } from './locator';
import { ServiceIds } from './service_ids';

/**
 * The services several features share, below the features: the route table registers them with its first
 * page (`loadServices`), whichever it is. A feature's own services come with that feature's pages.
 */
export function registerServices(locator: ServiceLocator): void {
  // Passes a function, not an instance: the constructor runs when the locator calls it. An id
  // added here must name `src/di/shared_services.ts` as its `registeredBy`, or the registration
  // test fails.
  locator.registerLazySingleton(ServiceIds.BaseForwardInterface, () => new BaseForwardService());
  locator.registerLazySingleton(
    ServiceIds.TraCuuNopthuaInterface,
    () =>
      new TraCuuNopThuaService({
        // Adapts the service's callback to `getInitTMau`, which takes the entry before the host
        // and the type inside an options object. `void` drops the result, so the service gets
        // nothing back to wait for.
        openRegistrationChange: (host, entry, type) => void getInitTMau(entry, host, { type }),
      }),
  );
  locator.registerLazySingleton(ServiceIds.TraCuuToKhaiDangKiThueInterface, () => new TraCuuToKhaiDangKiThueService());
  locator.registerLazySingleton(ServiceIds.TraCuuThongTinNNTInterface, () => new TraCuuThongTinNNTService());
  locator.registerLazySingleton(
    ServiceIds.TraCuuSoThueCaNhanInterface,
    () =>
      new TraCuuSoThueCaNhanService({
        // The same adapter as for `TraCuuNopthuaInterface`; a change to the arguments of
        // `getInitTMau` has to be made in both places.
        openRegistrationChange: (host, entry, type) => void getInitTMau(entry, host, { type }),
      }),
  );
  locator.registerLazySingleton(ServiceIds.HoKinhDoanhInterface, () => new HoKinhDoanhService());
  locator.registerLazySingleton(ServiceIds.ToKhaiCnkdInterface, () => new ToKhaiCnkdService());
  // Not to be confused with `IThayDoiThongTinService`, a separate id that `setupLocator` registers
  // for the sign-in.
  locator.registerLazySingleton(ServiceIds.ThayDoiThongTinInterface, () => new ThayDoiThongTinDKTService());
  locator.registerLazySingleton(ServiceIds.TraCuuTruocBaXeInterface, () => new TraCuuTruocBaXeService());
  locator.registerLazySingleton(ServiceIds.TraCuuNganHangUNTInterface, () => new TraCuuNganHangUNTService());
  locator.registerLazySingleton(ServiceIds.CheckTThaiTKhaiInterface, () => new CheckTThaiTKhaiService());
  locator.registerLazySingleton(ServiceIds.NopThueDetailInterface, () => new NopThueDetailService());
  locator.registerLazySingleton(ServiceIds.TraCuuPhienBanDWRPInterface, () => new TraCuuPhienBanDWRPService());
  // This class and the next come from one source file but have an id each, so a page asks for them
  // separately.
  locator.registerLazySingleton(ServiceIds.TraCuuCucThueInterface, () => new TraCuuCucThueService());
  locator.registerLazySingleton(ServiceIds.TraCuuChiCucThueInterface, () => new TraCuuChiCucThueService());
  locator.registerLazySingleton(ServiceIds.TraCuuHoKhoanInterface, () => new TraCuuHoKhoanService());
  locator.registerLazySingleton(ServiceIds.CreateQRCodeInterface, () => new CreateQRCodeService());
  // The inbox's: the menu's badge reads it as well as the inbox.
  locator.registerLazySingleton(ServiceIds.NotifityServiceInterface, () => new NotifityService());
}
