/*
 * Drives afterNextPaint with fake timers and a hand-made frame queue, so that each test decides
 * when a frame comes and when time passes. The stubs put requested callbacks in `frames`, and
 * paintFrame runs them. The cases cover the three ways to the task: a frame followed by a timer,
 * the fallback timer alone, and no frame function at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint, NO_FRAME_FALLBACK_MS } from "./after-next-paint";

describe("afterNextPaint", () => {
  let frames: Map<number, FrameRequestCallback>;

  /** Paints one frame: its callbacks run, as the browser does before painting it. */
  const paintFrame = () => {
    // Copied and emptied before the callbacks run, so that one requesting another frame waits for
    // the next paintFrame.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((callback) => callback(performance.now()));
  };

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Map();
    let next = 0;
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
      frames.set(++next, callback);
      return next;
    });
    vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("runs the task once, after the next frame and not inside it", () => {
    const task = vi.fn();
    afterNextPaint(task);
    // Stops one millisecond short of the fallback, so only the frame can lead to the task here.
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS - 1);
    paintFrame();
    expect(task).not.toHaveBeenCalled();

    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    // Passes the moment the fallback was due; a second call would show that it had not been
    // cleared.
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    paintFrame();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it("runs the task once when no frame comes, even if one comes later", () => {
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    expect(task).toHaveBeenCalledTimes(1);

    paintFrame();
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the frame", () => undefined],
    ["between the frame and the task", () => paintFrame()],
  ])("never runs a task cancelled %s", (_, beforeCancel) => {
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    // In the second case the frame has already become a zero-delay timer, so cancel must clear
    // that timer too.
    beforeCancel();
    cancel();
    paintFrame();
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    expect(task).not.toHaveBeenCalled();
  });

  it("runs the task on the next timer turn where there are no frames", () => {
    vi.stubGlobal("requestAnimationFrame", undefined);
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
