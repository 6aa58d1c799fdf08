/*
 * Settles waits under fake timers, so the 8000 ms limit passes without real waiting. Each test
 * registers waits with expect, then drives them to true or false by an acknowledgement, the clock,
 * giveUp or failAll, and awaits the promises last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AcknowledgementQueue } from "./acknowledgement-queue";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("AcknowledgementQueue", () => {
  it("settles one waiter per acknowledgement, the oldest with that text first", async () => {
    const queue = new AcknowledgementQueue(8000);
    const first = queue.expect("same");
    const second = queue.expect("same");
    const other = queue.expect("other");

    queue.acknowledge("same");
    queue.acknowledge("other");
    await vi.advanceTimersByTimeAsync(8000);

    expect(await first.acknowledged).toBe(true);
    expect(await second.acknowledged).toBe(false);
    expect(await other.acknowledged).toBe(true);
  });

  it("lets a dropped acknowledgement fail only its own message, and a late one settle nothing", async () => {
    const queue = new AcknowledgementQueue(8000);
    const dropped = queue.expect("a");
    await vi.advanceTimersByTimeAsync(5000);
    const next = queue.expect("b");
    // The clock now stands at 8000: "a" has used its full limit and is gone, while "b", registered
    // at 5000, has used 3000 and still waits.
    await vi.advanceTimersByTimeAsync(3000);

    queue.acknowledge("a");
    queue.acknowledge("b");

    expect(await dropped.acknowledged).toBe(false);
    expect(await next.acknowledged).toBe(true);
  });

  it("fails every wait when given up", async () => {
    const queue = new AcknowledgementQueue(8000);
    const one = queue.expect("x");
    const two = queue.expect("y");

    one.giveUp();
    queue.failAll();
    // Both waiters have left the queue by now, so this finds none and cannot turn a false into
    // true.
    queue.acknowledge("y");

    expect([await one.acknowledged, await two.acknowledged]).toEqual([false, false]);
  });
});
