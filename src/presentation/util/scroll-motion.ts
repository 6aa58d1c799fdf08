/** Maps the share of time gone (0 to 1) to the share of the way gone. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  easeInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
} satisfies Record<string, Curve>;

const nextFrame: (step: () => void) => void = (step) =>
  typeof requestAnimationFrame === "function" ? requestAnimationFrame(step) : setTimeout(step, 16);

/** Moves the scroller to `top` (kept within its range) over the duration, then resolves. */
export function animateScrollTo(
  scroller: Element,
  top: number,
  durationMs: number,
  curve: Curve = Curves.linear,
): Promise<void> {
  const from = scroller.scrollTop;
  const to = Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight));
  const started = performance.now();
  return new Promise((resolve) => {
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - started) / durationMs);
      scroller.scrollTop = from + (to - from) * curve(t);
      if (t < 1) nextFrame(step);
      else resolve();
    };
    step();
  });
}

/**
 * Scrolls the scroller so the element sits at `alignment` of its visible height: 0 its top at
 * the top, 0.5 in the middle, 1 its bottom at the bottom. An element outside the scroller
 * (a bar that stays in place) is left where it is.
 */
export function ensureVisible(
  element: Element,
  scroller: Element | null,
  {
    durationMs,
    curve = Curves.linear,
    alignment = 0,
  }: {
    durationMs: number;
    curve?: Curve;
    alignment?: number;
  },
): Promise<void> {
  if (!scroller?.contains(element)) return Promise.resolve();
  const view = scroller.getBoundingClientRect();
  const rect = element.getBoundingClientRect();
  const offsetInContent = rect.top - view.top + scroller.scrollTop;
  const top = offsetInContent - alignment * (scroller.clientHeight - rect.height);
  return animateScrollTo(scroller, top, durationMs, curve);
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
