/*
 * Checks BroadcastEvents for who receives an event, when listening is reported, and how a failing
 * or cancelled listener affects the others.
 */
import { describe, expect, it, vi } from "vitest";
import { BroadcastEvents } from "./broadcast-events";

describe("BroadcastEvents", () => {
  it("gives each event to the listeners present, and tells when listening starts and ends", () => {
    const listening: boolean[] = [];
    const events = new BroadcastEvents<number>((on) => listening.push(on));
    const first: number[] = [];
    const second: number[] = [];

    events.add(0);
    const a = events.listen({ onData: (n) => first.push(n) });
    events.add(1);
    const b = events.listen({ onData: (n) => second.push(n) });
    events.add(2);
    a.cancel();
    // A repeated cancel has to change nothing, or listening would report its end more than once.
    a.cancel();
    events.add(3);
    b.cancel();

    expect([first, second, listening]).toEqual([
      [1, 2],
      [2, 3],
      [true, false],
    ]);
  });

  it("keeps delivering when a listener throws, and skips one cancelled meanwhile", async () => {
    vi.useFakeTimers();
    const events = new BroadcastEvents<number>();
    const seen: number[] = [];
    // Starts as a stand-by object because the first listener refers to it before the second
    // subscription exists.
    let later = { cancel: () => {} };
    events.listen({
      onData: () => {
        later.cancel();
        throw new Error("listener failed");
      },
    });
    later = events.listen({ onData: (n) => seen.push(-n) });
    events.listen({ onData: (n) => seen.push(n) });

    events.add(1);
    events.add(2);

    expect(seen).toEqual([1, 2]);
    // The failures were put off to timers, which the fake clock holds until here.
    expect(() => vi.runAllTimers()).toThrow("listener failed");
    vi.useRealTimers();
  });
});
