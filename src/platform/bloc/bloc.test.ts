/*
 * Pins down the contract of state holders: when handlers run, which emits count as a change, what
 * closing stops and where errors go. Events carry their own handler body, so each test scripts the
 * handler it needs, while deferred promises and a hand-driven stream fix the order of steps
 * without timers. The second group covers `emit.onEach`, which feeds a handler from a subscription
 * or an async iterable. Tests that replace the static `Bloc.observer` rely on the hooks that put
 * it back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import type { BlocObserver } from "./bloc-observer";
import type { Emitter, Subscribe } from "./emitter";
import { IdentityState } from "./identity-state";
import type { StateSource } from "./state-source";
import { ValueState } from "./value-state";

function deferred<T = void>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

class Run {
  constructor(readonly body: (emit: Emitter<unknown>) => void | Promise<void>) {}
}
/**
 * Part of the holder's event union, so adding it compiles, but no handler is registered for it.
 */
class Unhandled {}

/** Runs whatever body each event carries, so a test states its handler where it uses it. */
class ScriptBloc extends Bloc<Run | Unhandled, unknown> {
  closedCleanups = 0;

  constructor(initial: unknown = 0) {
    super(initial);
    // Returning the body's result hands the promise of an async body on to the holder, which can
    // then wait for it and see it reject.
    this.on(Run, (event, emit) => event.body(emit));
  }

  protected override onClose(): void {
    this.closedCleanups += 1;
  }
}

/**
 * Records only changes made after this call, so call it before adding events.
 */
function recordChanges(bloc: StateSource<unknown>) {
  const changes: [unknown, unknown][] = [];
  bloc.subscribe((previous, next) => changes.push([previous, next]));
  return changes;
}

/** A stream that the test pushes items and errors into. */
function pushStream<T>() {
  const subscribers = new Set<{ onData: (data: T) => void; onError: (error: unknown) => void }>();
  const subscribe: Subscribe<T> = (onData, onError) => {
    // A new object per subscription keeps two subscriptions with the same callbacks apart in the
    // set.
    const subscriber = { onData, onError };
    subscribers.add(subscriber);
    return () => subscribers.delete(subscriber);
  };
  return {
    subscribe,
    push: (data: T) => subscribers.forEach((s) => s.onData(data)),
    fail: (error: unknown) => subscribers.forEach((s) => s.onError(error)),
    // A getter reads the live size; a plain property would freeze the count at 0.
    get subscriberCount() {
      return subscribers.size;
    },
  };
}

class Counter extends ValueState {
  constructor(
    readonly count: number,
    readonly tags: string[] = [],
  ) {
    super();
  }
}

class Toast extends IdentityState {
  constructor(readonly text: string) {
    super();
  }
}

describe("Bloc", () => {
  // The observer is shared by all holders, so a test's replacement would leak into later tests if
  // it were not restored.
  const defaultObserver = Bloc.observer;
  afterEach(() => {
    Bloc.observer = defaultObserver;
  });

  it("starts each handler at once and lets handlers interleave at their awaits", async () => {
    const bloc = new ScriptBloc();
    const log: string[] = [];
    const firstMayGoOn = deferred();

    const first = bloc.add(
      new Run(async () => {
        log.push("first starts");
        await firstMayGoOn.promise;
        log.push("first ends");
      }),
    );
    const second = bloc.add(
      new Run(async () => {
        log.push("second starts");
        await Promise.resolve();
        log.push("second ends");
      }),
    );
    // Nothing has been awaited yet, so both lines prove that `add` runs a handler up to its first
    // await before returning.
    expect(log).toEqual(["first starts", "second starts"]);

    // The second handler finishes while the first is still blocked; if events were queued one
    // after another, this await would never end.
    await second;
    expect(log).toEqual(["first starts", "second starts", "second ends"]);
    firstMayGoOn.resolve();
    await first;
    expect(log.at(-1)).toBe("first ends");
  });

  it("tells listeners the previous and the next state", async () => {
    const bloc = new ScriptBloc(0);
    const changes = recordChanges(bloc);

    await bloc.add(
      new Run((emit) => {
        emit(1);
        emit(2);
      }),
    );

    expect(changes).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(bloc.state).toBe(2);
  });

  it("tells the observer of each change after the listeners", async () => {
    const log: string[] = [];
    Bloc.observer = {
      onError: () => {},
      // `bloc` is declared further down, which works because this callback first runs after that
      // declaration.
      onChange: (source, previous, next) =>
        log.push(`observer ${source === bloc} ${String(previous)}>${String(next)}`),
    };
    const bloc = new ScriptBloc(0);
    bloc.subscribe((previous, next) => log.push(`listener ${previous}>${next}`));

    await bloc.add(new Run((emit) => emit(1)));

    expect(log).toEqual(["listener 0>1", "observer true 0>1"]);
  });

  it.each([
    { emitted: "a primitive equal to the current one", initial: 3, next: 3, changes: false },
    { emitted: "a different primitive", initial: 3, next: 4, changes: true },
    {
      emitted: "a value state with equal fields",
      initial: new Counter(1, ["a"]),
      next: new Counter(1, ["a"]),
      changes: false,
    },
    {
      emitted: "a value state with a changed field",
      initial: new Counter(1, ["a"]),
      next: new Counter(1, ["b"]),
      changes: true,
    },
    {
      emitted: "an identity state with equal fields",
      initial: new Toast("hi"),
      next: new Toast("hi"),
      changes: true,
    },
  ])("emitting $emitted changes the state: $changes", async ({ initial, next, changes }) => {
    const bloc = new ScriptBloc(initial);
    const seen = recordChanges(bloc);

    await bloc.add(new Run((emit) => emit(next)));

    // An emit that leaves the state equal must not reach the listeners at all.
    expect(seen).toHaveLength(changes ? 1 : 0);
    // `toBe` compares identity: after emitting an equal value state, the holder still has the
    // initial object, not the new copy.
    expect(bloc.state).toBe(changes ? next : initial);
  });

  it("refuses a second handler for one event class", () => {
    class TwiceBloc extends Bloc<Run, number> {
      constructor() {
        super(0);
        this.on(Run, () => {});
        this.on(Run, () => {});
      }
    }

    expect(() => new TwiceBloc()).toThrow("TwiceBloc already has a handler for Run");
  });

  it("refuses an event whose class has no handler, naming the class", () => {
    // The error is thrown by `add` itself rather than through its promise, so the call is wrapped
    // in a function and not awaited.
    expect(() => new ScriptBloc().add(new Unhandled())).toThrow(
      "ScriptBloc has no handler for Unhandled",
    );
  });

  it("ignores an emit once its handler has finished", async () => {
    const bloc = new ScriptBloc(0);
    let lateEmit: Emitter<unknown> | undefined;

    await bloc.add(
      new Run((emit) => {
        // Carries the emitter out of the handler, so it can be called after the handler has ended.
        lateEmit = emit;
      }),
    );
    lateEmit?.(1);

    expect(lateEmit?.isDone).toBe(true);
    expect(bloc.state).toBe(0);
  });

  it("ignores emits after close, runs the clean-up once and ignores later events", async () => {
    const bloc = new ScriptBloc(0);
    const closing = deferred();
    let emitter: Emitter<unknown> | undefined;
    const running = bloc.add(
      new Run(async (emit) => {
        emitter = emit;
        await closing.promise;
        emit(1);
      }),
    );

    // The handler is still waiting on `closing` here, so `close` must settle without waiting for
    // handler bodies; otherwise the test would hang.
    await bloc.close();
    expect(emitter?.isDone).toBe(true);
    // Lets the handler resume after the close and reach `emit(1)`, which must leave the state at
    // 0.
    closing.resolve();
    await running;
    const body = vi.fn();
    await bloc.add(new Run(body));
    // A second close is allowed and must not run the clean-up again, so the count stays 1.
    await bloc.close();

    expect(bloc.state).toBe(0);
    expect(body).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.closedCleanups).toBe(1);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("broken");
      },
    ],
    [
      "rejects",
      async () => {
        await Promise.resolve();
        throw new Error("broken");
      },
    ],
  ])("reports a handler that %s to the observer and keeps the state", async (_, fail) => {
    const onError = vi.fn<BlocObserver["onError"]>();
    Bloc.observer = { onError };
    const bloc = new ScriptBloc(0);

    // The promise from `add` resolves even though the handler failed; the caller learns nothing
    // and the observer gets the error.
    await expect(
      bloc.add(
        new Run(async () => {
          // Inside an async body a throw also becomes a rejection, so both rows reach the holder
          // as a rejected promise.
          await fail();
        }),
      ),
    ).resolves.toBeUndefined();

    expect(onError).toHaveBeenCalledWith(bloc, new Error("broken"));
    expect(bloc.state).toBe(0);
  });
});

describe("emit.onEach", () => {
  const defaultObserver = Bloc.observer;
  afterEach(() => {
    Bloc.observer = defaultObserver;
  });

  it("emits for every item of a subscribed stream until the holder closes", async () => {
    const stream = pushStream<number>();
    const bloc = new ScriptBloc(0);
    // Not awaited, because `onEach` keeps the handler running until the holder closes. `emit`
    // doubles as the item callback, so each item becomes the state.
    const listening = bloc.add(new Run((emit) => emit.onEach(stream.subscribe, emit)));

    stream.push(1);
    stream.push(2);
    // Read without an await: pushed items arrive synchronously, so the state is already 2.
    expect(bloc.state).toBe(2);

    await bloc.close();
    // Closing must end the pending `onEach`, or this await would never return.
    await listening;
    stream.push(3);
    expect(bloc.state).toBe(2);
    expect(stream.subscriberCount).toBe(0);
  });

  it("follows an async iterable to its end, then lets the handler go on", async () => {
    async function* items() {
      yield 1;
      yield 2;
    }
    const bloc = new ScriptBloc(0);
    const seen = recordChanges(bloc);

    await bloc.add(
      new Run(async (emit) => {
        // Waits until the generator is exhausted, which is why "ended" comes after 1 and 2.
        await emit.onEach(items(), emit);
        emit("ended");
      }),
    );

    expect(seen.map(([, next]) => next)).toEqual([1, 2, "ended"]);
  });

  it("stops an async iterable that is still waiting when the holder closes", async () => {
    // Keeps the generator suspended in its second step until the test resolves it, after the
    // close.
    const never = deferred<number>();
    const firstSeen = deferred();
    const stopped = deferred();
    async function* items() {
      try {
        yield 1;
        yield await never.promise;
      } finally {
        stopped.resolve();
      }
    }
    const bloc = new ScriptBloc(0);
    const listening = bloc.add(
      new Run((emit) =>
        emit.onEach(items(), (item) => {
          emit(item);
          firstSeen.resolve();
        }),
      ),
    );
    // Makes sure item 1 was emitted before closing, so the final state of 1 is not down to timing.
    await firstSeen.promise;

    await bloc.close();
    await listening;
    // An async generator cannot be stopped in the middle of an await. Once this resolves, it gets
    // as far as its next yield, and the stop then runs its `finally` block; the 2 it produced must
    // not become the state.
    never.resolve(2);
    await stopped.promise;

    expect(bloc.state).toBe(1);
  });

  it("hands source errors to onError and keeps listening", async () => {
    const stream = pushStream<number>();
    const errors: unknown[] = [];
    const bloc = new ScriptBloc(0);
    // The handler stays open until the close at the end of the test, so its promise is
    // deliberately not awaited.
    void bloc.add(new Run((emit) => emit.onEach(stream.subscribe, emit, (e) => errors.push(e))));

    stream.fail("offline");
    // An item pushed after the error still arrives, which shows that a handled error leaves the
    // subscription in place.
    stream.push(1);

    expect(errors).toEqual(["offline"]);
    expect(bloc.state).toBe(1);
    await bloc.close();
  });

  it.each([
    [
      "a subscribed stream",
      (): Subscribe<number> => (_, onError) => {
        // Delays the error to a microtask, so the subscribe call has returned its unsubscribe
        // function before the error arrives.
        queueMicrotask(() => onError(new Error("lost")));
        return () => {};
      },
    ],
    [
      "an async iterable",
      async function* () {
        // One item comes first, so the failure happens in the middle of the iteration and not at
        // its start.
        yield 1;
        throw new Error("lost");
      },
    ],
  ])("without onError, fails the handler on an error of %s", async (_, source) => {
    const onError = vi.fn<BlocObserver["onError"]>();
    Bloc.observer = { onError };
    const bloc = new ScriptBloc(0);

    // This settles without a close: the source's error ends `onEach`, fails the handler and so
    // reaches the observer.
    await bloc.add(new Run((emit) => emit.onEach(source(), emit)));

    expect(onError).toHaveBeenCalledWith(bloc, new Error("lost"));
  });
});
