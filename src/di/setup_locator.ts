import { type BaseForwardInterface, BaseForwardService } from '../core/common_service/forward/base_forward_service';
import { locator, serviceId } from './locator';

/**
 * Ids of the feature services. Each feature adds its id here and its registration
 * below, in the order the app registers them.
 */
export const ServiceIds = {
  BaseForwardInterface: serviceId<BaseForwardInterface>('BaseForwardInterface'),
} as const;

let done = false;

/** Registers every feature service once per process; a restart of the UI keeps them. */
export async function setupLocator(): Promise<void> {
  if (done) return;
  done = true;
  locator.registerLazySingleton(ServiceIds.BaseForwardInterface, () => new BaseForwardService());
}

/** Tests only. */
export function resetLocator(): void {
  locator.reset();
  done = false;
}
