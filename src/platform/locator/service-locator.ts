import type { Token } from "./token";

/** A token, or a class standing for itself. */
export type LocatorKey<T> = Token<T> | (abstract new (...args: never[]) => T);

interface Registration {
  readonly create: () => unknown;
  readonly single: boolean;
  instance?: { readonly value: unknown };
}

/**
 * Lazy singletons and factories under typed keys. Construction happens at lookup, synchronously;
 * a construction function looks its dependencies up itself, so they are complete before it.
 */
export class ServiceLocator {
  readonly #registrations = new Map<LocatorKey<unknown>, Registration>();

  /** Created at the first lookup; every lookup returns that one instance. */
  registerLazySingleton<T>(key: LocatorKey<T>, create: () => T): void {
    this.#register(key, { create, single: true });
  }

  /** Created anew at every lookup. */
  registerFactory<T>(key: LocatorKey<T>, create: () => T): void {
    this.#register(key, { create, single: false });
  }

  get<T>(key: LocatorKey<T>): T {
    const registration = this.#registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered in the service locator`);
    if (!registration.single) return registration.create() as T;
    registration.instance ??= { value: registration.create() };
    return registration.instance.value as T;
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.#registrations.has(key);
  }

  /** Forgets every registration and instance. */
  reset(): void {
    this.#registrations.clear();
  }

  #register(key: LocatorKey<unknown>, registration: Registration): void {
    if (this.#registrations.has(key)) {
      throw new Error(`${key.name} is already registered in the service locator`);
    }
    this.#registrations.set(key, registration);
  }
}
