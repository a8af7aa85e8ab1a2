import type { ServiceLocator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { TraCuuThongBaoTTSService } from './tracuuthongbao_tts_service';

/** What this feature's pages look up; the route table registers it with the first of them. */
export function registerServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(ServiceIds.TraCuuThongBaoTTSInterface, () => new TraCuuThongBaoTTSService());
}
