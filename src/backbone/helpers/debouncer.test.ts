/*
 * Tests the debouncer on fake timers, so delays pass instantly and exactly; real timers are
 * restored after each test.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it("runs only the last action of a burst, one delay after the last call", () => {
  const debouncer = new Debouncer(300);
  const ran: number[] = [];
  for (let i = 1; i <= 5; i++) {
    debouncer.run(() => ran.push(i));
    vi.advanceTimersByTime(50);
  }
  // The fifth call came at 200 ms and the clock now stands at 250. Adding 249 gives 499, one short
  // of the 500 at which the action is due.
  vi.advanceTimersByTime(249);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual([5]);
  vi.advanceTimersByTime(1000);
  expect(ran).toEqual([5]);
});

it("runs again for a call after the previous action ran", () => {
  const debouncer = new Debouncer(300);
  const action = vi.fn();
  debouncer.run(action);
  vi.advanceTimersByTime(300);
  debouncer.run(action);
  vi.advanceTimersByTime(300);
  expect(action).toHaveBeenCalledTimes(2);
});
