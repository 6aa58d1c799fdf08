/*
 * Runs scenarios through `blocTest` against a small holder whose handlers can be held back by
 * promises or a short timer, so a test controls which handler finishes first. The cases cover what
 * counts as emitted, the wait for handlers, seeding, closing, and the comparison of states and
 * failures. The observer is static and so shared by all holders, which is why it is put back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Bloc } from "../bloc";
import type { BlocObserver } from "../bloc-observer";
import { blocTest } from "./bloc-test";

/**
 * The Promise executor runs synchronously, so `open` is assigned by the time `gate` returns; the
 * `!` tells the compiler so.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

class Say {
  constructor(
    readonly text: string,
    readonly after?: Promise<void>,
    readonly then?: () => void,
  ) {}
}
class SayLater {
  constructor(readonly text: string) {}
}
class Fail {}

/** Emits what it is told to, once the event's gate opens; can also add events to itself. */
class EchoBloc extends Bloc<Say | SayLater | Fail, string> {
  constructor(greeting?: string) {
    super("");
    this.on(Say, async ({ text, after, then }, emit) => {
      await after;
      emit(text);
      then?.();
    });
    this.on(SayLater, async ({ text }) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Not awaited, so this handler can end before the one it starts. A wait that looked only at
      // the runs present when it began could miss the text.
      void this.add(new Say(text));
    });
    this.on(Fail, async () => {
      await Promise.resolve();
      throw new Error("broken");
    });
    // The handler starts inside the constructor, but `await after` yields even for undefined, so
    // the greeting is emitted only once the constructor has returned.
    if (greeting) void this.add(new Say(greeting));
  }
}

describe("blocTest", () => {
  const defaultObserver = Bloc.observer;
  afterEach(() => {
    Bloc.observer = defaultObserver;
  });

  it("counts what the holder emits while it is being built", () =>
    blocTest({ given: () => new EchoBloc("hello"), then: ["hello"] }));

  it("lets the handlers run concurrently and waits for all of them", () => {
    const second = gate();
    return blocTest({
      given: () => new EchoBloc(),
      // The first handler waits for the second one, so running them in turn would never end.
      when: [new Say("first", second.opened), new Say("second", undefined, second.open)],
      then: ["second", "first"],
    });
  });

  it("waits for handlers that started while it was waiting", () =>
    blocTest({ given: () => new EchoBloc(), when: [new SayLater("late")], then: ["late"] }));

  it("starts from the seeded state without counting it as emitted", () =>
    blocTest({
      given: () => new EchoBloc(),
      seed: "seeded",
      when: async (bloc) => {
        // Shows that the seed is in place before `when` runs; only the state emitted after it is
        // expected in `then`.
        expect(bloc.state).toBe("seeded");
        await bloc.add(new Say("next"));
      },
      then: ["next"],
    }));

  it("closes the holder at the end", async () => {
    const bloc = new EchoBloc();

    await blocTest({ given: () => bloc, then: [] });

    expect(bloc.isClosed).toBe(true);
  });

  it("compares the uncaught failures and gives the observer back", async () => {
    const observer: BlocObserver = { onError: () => {} };
    Bloc.observer = observer;

    await blocTest({
      given: () => new EchoBloc(),
      when: [new Fail()],
      then: [],
      errors: [new Error("broken")],
    });

    // `blocTest` swaps in its own recording observer while it runs, so finding the same object
    // here shows that the swap was undone.
    expect(Bloc.observer).toBe(observer);
  });

  it.each([
    {
      fault: "other states",
      scenario: { when: [new Say("a")], then: ["b"] },
      message: "emitted states",
    },
    {
      fault: "a failure nobody expected",
      scenario: { when: [new Fail()], then: [] },
      message: "uncaught failures",
    },
    {
      fault: "a failure that did not happen",
      scenario: { then: [], errors: [new Error("broken")] },
      message: "uncaught failures",
    },
  ])("fails on $fault", async ({ scenario, message }) => {
    // Each scenario is wrong on purpose. The matched message is the label of the `expect` that
    // failed, so the test also tells a mismatch of states from one of failures.
    await expect(blocTest({ given: () => new EchoBloc(), ...scenario })).rejects.toThrow(message);
  });
});
