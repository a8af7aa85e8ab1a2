import type { ServiceLocator } from '../../di/locator';
import { ServiceIds } from '../../di/service_ids';
import { SettingPaymentInfoService } from './hand_made_slip/setting_payment_info_service';
import { RepresentPayTaxService } from './on_behalf/represent_pay_tax_service';

/** What the payment pages look up besides the shared services; registered with the first of them. */
export function registerServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(ServiceIds.RepresentPayTaxInterface, () => new RepresentPayTaxService());
  locator.registerLazySingleton(ServiceIds.SettingPaymentInfoInterface, () => new SettingPaymentInfoService());
}
