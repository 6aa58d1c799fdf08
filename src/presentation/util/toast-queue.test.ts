/*
 * Drives a real ToastQueue on fake timers, so a toast's time passes only when a test advances the
 * clock and the moment of each change can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastQueue } from "./toast-queue";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ToastQueue", () => {
  it("shows toasts one after the other, each for its own time", () => {
    const queue = new ToastQueue();
    const changes = vi.fn();
    queue.subscribe(changes);
    queue.show("first", 3000);
    queue.show("second", 3000);
    expect(queue.current()?.content).toBe("first");
    vi.advanceTimersByTime(2999);
    expect(queue.current()?.content).toBe("first");
    vi.advanceTimersByTime(1);
    expect(queue.current()?.content).toBe("second");
    vi.advanceTimersByTime(3000);
    expect(queue.current()).toBeNull();
    // One call each for first shown, second shown and queue emptied; asking for the second while
    // the first was up only queued it and told no listener.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it("tells two showings of the same content apart", () => {
    const queue = new ToastQueue();
    queue.show("lost", 3000);
    const first = queue.current()?.id;
    vi.advanceTimersByTime(3000);
    queue.show("lost", 3000);
    expect(queue.current()?.id).not.toBe(first);
  });
});
