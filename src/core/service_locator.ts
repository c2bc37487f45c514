/**
 * A tiny process-wide service locator: one registration per key, lazily
 * created singletons, and a reset that drops every registration.
 */
export interface LocatorKey<T> {
  readonly name: string;
  /** Carries the service type; never set. */
  readonly __service?: T;
}

export function locatorKey<T>(name: string): LocatorKey<T> {
  return Object.freeze({ name });
}

interface Registration {
  factory: () => unknown;
  created: boolean;
  instance: unknown;
}

export class ServiceLocator {
  private readonly registrations = new Map<LocatorKey<unknown>, Registration>();

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Registers a singleton created by `factory` at its first lookup. */
  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    this.add(key, { factory, created: false, instance: undefined });
  }

  registerSingleton<T>(key: LocatorKey<T>, instance: T): void {
    this.add(key, { factory: () => instance, created: true, instance });
  }

  get<T>(key: LocatorKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered in the service locator`);
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  /** Drops every registration. */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: LocatorKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered in the service locator`);
    this.registrations.set(key, registration);
  }
}

/** The one locator of the process. */
export const serviceLocator = new ServiceLocator();
