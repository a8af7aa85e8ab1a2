/** A typed key of the service locator; the type parameter is the service's interface. */
export interface ServiceId<T> {
  readonly name: string;
  /** The module that registers it (src/di/service_ids.ts, `Registrar`): named when a look-up comes too early. */
  readonly registeredBy?: string;
  /** Type marker only. */
  readonly __type?: T;
}

export function serviceId<T>(name: string, registeredBy?: string): ServiceId<T> {
  return registeredBy === undefined ? { name } : { name, registeredBy };
}

/** Who registers an id, and when, for the message of a look-up that came before it. */
function whoRegisters(registeredBy: string | undefined): string {
  if (registeredBy === undefined) return '';
  const feature = /^src\/screens\/(.+)\/services\.ts$/.exec(registeredBy)?.[1];
  if (feature) return `; the feature ${feature} registers it (${registeredBy}) with the first of its pages`;
  return `; ${registeredBy} registers it`;
}

/** A module of registrations: a feature's `services.ts` beside its pages, or the shared ones. */
export interface ServicesModule {
  registerServices(locator: ServiceLocator): void;
}

/** `() => import('./services')`: loads a module of registrations. */
export type ServicesLoader = () => Promise<ServicesModule>;

/** Services registered by id, each created lazily as a single instance. */
export class ServiceLocator {
  private readonly factories = new Map<string, () => unknown>();
  private readonly instances = new Map<string, unknown>();

  registerLazySingleton<T>(id: ServiceId<T>, factory: () => T): void {
    if (this.factories.has(id.name)) throw new Error(`service ${id.name} registered twice`);
    this.factories.set(id.name, factory);
  }

  isRegistered<T>(id: ServiceId<T>): boolean {
    return this.factories.has(id.name);
  }

  get<T>(id: ServiceId<T>): T {
    if (!this.instances.has(id.name)) {
      const factory = this.factories.get(id.name);
      if (!factory) throw new Error(`service ${id.name} is not registered${whoRegisters(id.registeredBy)}`);
      this.instances.set(id.name, factory());
    }
    // The factory registered under this id returns a T: registerLazySingleton ties them.
    return this.instances.get(id.name) as T;
  }

  /** Tests only. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new ServiceLocator();
