/** How long a task waits at most for a frame that does not come, as in a hidden page. */
export const NO_FRAME_FALLBACK_MS = 100;

/**
 * Runs `task` once the next frame has been painted and returns a function that cancels it. Work
 * that a screen does not need in order to be shown waits this way, so that it does not hold the
 * screen's first frame back. Without frames (a hidden page, or no document at all) the task runs
 * after a short while instead.
 */
export function afterNextPaint(task: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    cancel();
    task();
  };
  // A frame callback runs before its frame is painted; a timer set from it runs after.
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, NO_FRAME_FALLBACK_MS);
  function cancel() {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  }
  return cancel;
}
