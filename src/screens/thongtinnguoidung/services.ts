import type { ServiceLocator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { accountPageDeps } from '../../repository/account_page/account_page_deps';
import { ThongTinNguoiDungService } from './thong_tin_nguoi_dung_service';

/** What this feature's pages look up; the route table registers it with the first of them. */
export function registerServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    ServiceIds.ThongTinNguoiDungInterface,
    () => new ThongTinNguoiDungService(accountPageDeps),
  );
}
