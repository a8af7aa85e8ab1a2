import type { ServiceLocator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { RepresentPayTaxService } from './represent_pay_tax_service';
import { SettingPaymentInfoService } from './setting_payment_info_service';

/** What the payment pages look up besides the shared services; registered with the first of them. */
export function registerServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(ServiceIds.RepresentPayTaxInterface, () => new RepresentPayTaxService());
  locator.registerLazySingleton(ServiceIds.SettingPaymentInfoInterface, () => new SettingPaymentInfoService());
}
