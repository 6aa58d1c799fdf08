import type { Token } from "./token";

/** A token, or a class standing for itself. */
export type LocatorKey<T> = Token<T> | (abstract new (...args: never[]) => T);

export type RegistrationKind = "lazySingleton" | "factory";

/** One registration, as listed by `registrations`. */
export interface RegistrationEntry {
  readonly key: LocatorKey<unknown>;
  readonly kind: RegistrationKind;
}

interface Registration {
  readonly create: () => unknown;
  readonly kind: RegistrationKind;
  instance?: { readonly value: unknown };
}

/**
 * Lazy singletons and factories under typed keys. Construction happens at lookup, synchronously;
 * a construction function looks its dependencies up itself, so they are complete before it.
 */
export class ServiceLocator {
  readonly #registrations = new Map<LocatorKey<unknown>, Registration>();
  /** The keys whose construction is under way, outermost first. */
  readonly #constructing: LocatorKey<unknown>[] = [];

  /** Created at the first lookup; every lookup returns that one instance. */
  registerLazySingleton<T>(key: LocatorKey<T>, create: () => T): void {
    this.#register(key, { create, kind: "lazySingleton" });
  }

  /** Created anew at every lookup. */
  registerFactory<T>(key: LocatorKey<T>, create: () => T): void {
    this.#register(key, { create, kind: "factory" });
  }

  get<T>(key: LocatorKey<T>): T {
    const registration = this.#registrations.get(key);
    if (!registration) throw new Error(`${key.name} is not registered in the service locator`);
    if (registration.instance) return registration.instance.value as T;
    const value = this.#construct(key, registration);
    if (registration.kind === "lazySingleton") registration.instance = { value };
    return value as T;
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.#registrations.has(key);
  }

  /** Every registration, in the order it was made. */
  registrations(): RegistrationEntry[] {
    return [...this.#registrations].map(([key, { kind }]) => ({ key, kind }));
  }

  /** Forgets every registration and instance. */
  reset(): void {
    this.#registrations.clear();
  }

  #construct(key: LocatorKey<unknown>, registration: Registration): unknown {
    // A construction function that needs itself, directly or not, would recurse without end.
    const start = this.#constructing.indexOf(key);
    if (start !== -1) {
      const cycle = [...this.#constructing.slice(start), key].map((entry) => entry.name);
      throw new Error(`Construction cycle in the service locator: ${cycle.join(" → ")}`);
    }
    this.#constructing.push(key);
    try {
      return registration.create();
    } finally {
      this.#constructing.pop();
    }
  }

  #register(key: LocatorKey<unknown>, registration: Registration): void {
    if (this.#registrations.has(key)) {
      throw new Error(`${key.name} is already registered in the service locator`);
    }
    this.#registrations.set(key, registration);
  }
}
