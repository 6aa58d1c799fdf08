/*
 * Exercises the locator with a small graph in which Screen needs Service and Gateway, and Service
 * needs Gateway and a clock. Constructors and the clock factory write to a shared log, which makes
 * the order and number of constructions visible. The remaining cases cover refused registrations,
 * reset, failed constructions and cycles, where the state left behind after an error matters as
 * much as the error itself.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import { ServiceLocator, type LocatorKey } from "./service-locator";
import { token } from "./token";

interface Clock {
  now(): number;
}
/**
 * An interface does not exist at run time, so a token serves as its key.
 */
const ClockToken = token<Clock>("Clock");

class Gateway {
  constructor(readonly log: string[]) {
    log.push("Gateway");
  }
}
class Service {
  constructor(
    readonly gateway: Gateway,
    readonly clock: Clock,
    log: string[],
  ) {
    log.push("Service");
  }
}
class Screen {
  constructor(
    readonly service: Service,
    readonly gateway: Gateway,
    log: string[],
  ) {
    log.push("Screen");
  }
}

/**
 * Each call makes a fresh locator and log, so tests share no instances. Screen is registered
 * before the things it needs, which works because the create functions run only at lookup.
 */
function filledLocator() {
  const log: string[] = [];
  const locator = new ServiceLocator();
  locator.registerLazySingleton(
    Screen,
    () => new Screen(locator.get(Service), locator.get(Gateway), log),
  );
  locator.registerLazySingleton(
    Service,
    () => new Service(locator.get(Gateway), locator.get(ClockToken), log),
  );
  locator.registerLazySingleton(Gateway, () => new Gateway(log));
  locator.registerFactory(ClockToken, () => {
    log.push("Clock");
    return { now: () => 0 };
  });
  return { locator, log };
}

describe("ServiceLocator", () => {
  it("creates a lazy singleton at its first lookup and returns it ever after", () => {
    const { locator, log } = filledLocator();
    expect(log).toEqual([]);

    const first = locator.get(Gateway);

    expect(locator.get(Gateway)).toBe(first);
    expect(log).toEqual(["Gateway"]);
    // Checked by the type checker alone; it asserts nothing at run time.
    expectTypeOf(first).toEqualTypeOf<Gateway>();
  });

  it("creates a new instance at every lookup of a factory", () => {
    const { locator } = filledLocator();

    expect(locator.get(ClockToken)).not.toBe(locator.get(ClockToken));
    expectTypeOf(locator.get(ClockToken)).toEqualTypeOf<Clock>();
  });

  it("builds dependencies first, each singleton once, and reuses them later", () => {
    const { locator, log } = filledLocator();

    const screen = locator.get(Screen);
    // Screen asks for Service first, which asks for Gateway and then the clock before logging
    // itself. Screen's own Gateway lookup finds the stored instance and adds no entry, so Screen
    // comes fourth and last.
    expect(log).toEqual(["Gateway", "Clock", "Service", "Screen"]);
    expect(screen.gateway).toBe(screen.service.gateway);

    locator.get(Service);
    expect(log).toHaveLength(4);
  });

  it.each<{ kind: string; key: LocatorKey<unknown>; name: string }>([
    { kind: "a token", key: token<Clock>("WallClock"), name: "WallClock" },
    { kind: "a class", key: Gateway, name: "Gateway" },
  ])("names $kind that is not registered", ({ key, name }) => {
    expect(() => new ServiceLocator().get(key)).toThrow(
      `${name} is not registered in the service locator`,
    );
  });

  it.each(["registerLazySingleton", "registerFactory"] as const)(
    "refuses a second registration with %s",
    (register) => {
      // The clock is already registered as a factory, so the lazy singleton case also shows that a
      // key is refused across kinds.
      const { locator } = filledLocator();

      expect(() => locator[register](ClockToken, () => ({ now: () => 1 }))).toThrow(
        "Clock is already registered in the service locator",
      );
    },
  );

  // Keys are compared by identity; the name serves only for messages.
  it("keeps tokens of the same name apart", () => {
    const locator = new ServiceLocator();
    const a = token<string>("Name");
    const b = token<string>("Name");
    locator.registerLazySingleton(a, () => "a");

    expect(locator.isRegistered(a)).toBe(true);
    expect(locator.isRegistered(b)).toBe(false);
  });

  it("forgets registrations and instances on reset", () => {
    const { locator } = filledLocator();
    const before = locator.get(Gateway);

    locator.reset();
    expect(locator.isRegistered(Gateway)).toBe(false);
    expect(() => locator.get(Gateway)).toThrow("Gateway is not registered");
    // Registering the same key again would throw if reset had kept it.
    locator.registerLazySingleton(Gateway, () => new Gateway([]));

    expect(locator.get(Gateway)).not.toBe(before);
  });

  // The instance is stored only after create returns, and the key leaves the list of running
  // constructions even on a throw. Without the latter, the second lookup would report the cycle
  // "Gateway → Gateway".
  it("passes a construction failure to the lookup and tries again at the next one", () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Gateway, () => {
      attempts += 1;
      if (attempts === 1) throw new Error("not ready");
      return new Gateway([]);
    });

    expect(() => locator.get(Gateway)).toThrow("not ready");
    // The first lookup here makes attempt 2 and the second returns the stored instance, so the
    // count stays at 2.
    expect(locator.get(Gateway)).toBe(locator.get(Gateway));
    expect(attempts).toBe(2);
  });

  describe("construction cycles", () => {
    const A = token<unknown>("A");
    const B = token<unknown>("B");
    const C = token<unknown>("C");
    const Outer = token<unknown>("Outer");

    // Builds a locator in which each edge's first key looks up its second during construction. A
    // key may start only one edge, since a second registration throws.
    function cyclicLocator(edges: [LocatorKey<unknown>, LocatorKey<unknown>][], factory = false) {
      const locator = new ServiceLocator();
      for (const [from, to] of edges) {
        const create = () => ({ dependency: locator.get(to) });
        if (factory) locator.registerFactory(from, create);
        else locator.registerLazySingleton(from, create);
      }
      return locator;
    }

    it.each<{
      name: string;
      edges: [LocatorKey<unknown>, LocatorKey<unknown>][];
      factory?: boolean;
      cycle: string;
    }>([
      { name: "a key that needs itself", edges: [[A, A]], cycle: "A → A" },
      {
        name: "two keys",
        edges: [
          [A, B],
          [B, A],
        ],
        cycle: "A → B → A",
      },
      {
        name: "three factories",
        edges: [
          [A, B],
          [B, C],
          [C, A],
        ],
        factory: true,
        cycle: "A → B → C → A",
      },
    ])(
      "fails with the keys of $name in order instead of recursing",
      ({ edges, factory, cycle }) => {
        const locator = cyclicLocator(edges, factory);

        expect(() => locator.get(A)).toThrow(`Construction cycle in the service locator: ${cycle}`);
      },
    );

    it("names only the keys in the cycle when it is entered from outside, and works on after it", () => {
      const locator = cyclicLocator([
        [Outer, A],
        [A, B],
        [B, A],
      ]);
      locator.registerLazySingleton(C, () => "fine");

      // When A is requested again, the running constructions are Outer, A, B. The report is cut
      // from A's first position, and the anchored pattern fails if Outer is named as well.
      expect(() => locator.get(Outer)).toThrow(/: A → B → A$/);
      // Entering at B gives a path starting with B only if the failed lookup before it left no
      // keys behind.
      expect(() => locator.get(B)).toThrow(/: B → A → B$/);
      expect(locator.get(C)).toBe("fine");
    });
  });

  it("lists its registrations with their kind in the order they were made", () => {
    const { locator } = filledLocator();

    // The order is that of registration, although Screen depends on the entries after it.
    expect(locator.registrations()).toEqual([
      { key: Screen, kind: "lazySingleton" },
      { key: Service, kind: "lazySingleton" },
      { key: Gateway, kind: "lazySingleton" },
      { key: ClockToken, kind: "factory" },
    ]);
  });
});
