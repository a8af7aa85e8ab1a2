import type { ServiceLocator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { TraCuuBangGiaLPTBService } from './tra_cuu_bang_gia_lptb_service';
import { TraCuuChungTuLPTBService } from './tra_cuu_chung_tu_lptb_service';
import { TraCuuHoSoDatDaiService } from './tra_cuu_ho_so_dat_dai_service';
import { TraCuuToKhaiLPTBService } from './tra_cuu_to_khai_lptb_service';
import { TraCuuTruocBaNhaDatService } from './tra_cuu_truoc_ba_nha_dat_service';

/** What this feature's pages look up; the route table registers it with the first of them. */
export function registerServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(ServiceIds.TraCuuBangGiaLPTBInterface, () => new TraCuuBangGiaLPTBService());
  locator.registerLazySingleton(ServiceIds.TraCuuChungTuLPTBInterface, () => new TraCuuChungTuLPTBService());
  locator.registerLazySingleton(ServiceIds.TraCuuHoSoDatDaiInterface, () => new TraCuuHoSoDatDaiService());
  locator.registerLazySingleton(ServiceIds.TraCuuToKhaiLPTBInterface, () => new TraCuuToKhaiLPTBService());
  locator.registerLazySingleton(ServiceIds.TraCuuTruocBaNhaDatInterface, () => new TraCuuTruocBaNhaDatService());
}
