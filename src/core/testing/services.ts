import { locator, type ServiceId } from '../../di/locator';

/**
 * Registers a service for a test that builds a notifier on its defaults (which look their services up).
 * A file's module registry is its own, so a registration lasts for the file unless the test resets it.
 */
export function provideService<T>(id: ServiceId<T>, make: () => T): void {
  if (!locator.isRegistered(id)) locator.registerLazySingleton(id, make);
}
