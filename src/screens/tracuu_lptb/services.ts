/*
 * Ties the service ids of this feature to the classes that implement them. Each id is registered
 * with a factory, so nothing is built here; notifiers ask the locator by id and know just the
 * interface.
 */
import type { ServiceLocator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { TraCuuToKhaiLPTBService } from './declarations/tra_cuu_to_khai_lptb_service';
import { TraCuuTruocBaNhaDatService } from './house_land/tra_cuu_truoc_ba_nha_dat_service';
import { TraCuuHoSoDatDaiService } from './land_dossiers/tra_cuu_ho_so_dat_dai_service';
import { TraCuuChungTuLPTBService } from './payment_documents/tra_cuu_chung_tu_lptb_service';
import { TraCuuBangGiaLPTBService } from './price_tables/tra_cuu_bang_gia_lptb_service';

/** What this feature's pages look up; the route table registers it with the first of them. */
export function registerServices(locator: ServiceLocator): void {
  // The price notifier asks for this id when no service is passed to it, so the registration has
  // to come before its first call.
  locator.registerLazySingleton(ServiceIds.TraCuuBangGiaLPTBInterface, () => new TraCuuBangGiaLPTBService());
  locator.registerLazySingleton(ServiceIds.TraCuuChungTuLPTBInterface, () => new TraCuuChungTuLPTBService());
  locator.registerLazySingleton(ServiceIds.TraCuuHoSoDatDaiInterface, () => new TraCuuHoSoDatDaiService());
  locator.registerLazySingleton(ServiceIds.TraCuuToKhaiLPTBInterface, () => new TraCuuToKhaiLPTBService());
  locator.registerLazySingleton(ServiceIds.TraCuuTruocBaNhaDatInterface, () => new TraCuuTruocBaNhaDatService());
}
