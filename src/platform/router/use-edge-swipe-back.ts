import { useEffect, useState, type RefObject } from "react";
import type { StackLayer } from "./stack-layers";
import type { StackRouter } from "./stack-router";

/** How near the stack's left edge a touch must go down to start the swipe. */
const EDGE_PX = 20;
/**
 * How far a touch moves before its direction tells a swipe from a scroll. Kept below the
 * browsers' own slop, so the swipe claims the touch before a scroll can take it.
 */
const SLOP_PX = 6;
/** A release past this share of the width goes back. */
const BACK_SHARE = 1 / 3;
/** A release moving rightwards faster than this, in px per ms, goes back from anywhere. */
const FLING_SPEED = 0.5;
/** Only the moves of this last stretch of time before the release tell its speed. */
const SPEED_WINDOW_MS = 100;

/** The pages an edge swipe moves, by entry key. */
export interface EdgeSwipe {
  /** The page that follows the finger; once it has gone back, it leaves from where it was let go. */
  readonly top: string;
  /** The page it uncovers, while the finger is down. */
  readonly below?: string;
}

interface Sample {
  readonly x: number;
  readonly time: number;
}

interface Gesture {
  readonly id: number;
  readonly start: { readonly x: number; readonly y: number };
  readonly width: number;
  dragging: boolean;
  /** The moves of the last speed window. */
  recent: readonly Sample[];
}

/**
 * The swipe the stack allows now: a settled sliding page on top, with an entry below it to go
 * back to. Dialogs fade, so none is allowed under one.
 */
function swipeable(router: StackRouter, layers: readonly StackLayer[]): EdgeSwipe | undefined {
  const top = layers.at(-1);
  const below = router.stack.at(-2);
  if (!top || !below || top.phase !== "idle" || top.transition !== "slide") return undefined;
  return { top: top.entry.key, below: below.key };
}

/** The rightward speed at the release, in px per ms, over the moves of the last speed window. */
function speedAt(recent: readonly Sample[], end: Sample): number {
  const first = recent.find((sample) => end.time - sample.time <= SPEED_WINDOW_MS);
  return first && end.time > first.time ? (end.x - first.x) / (end.time - first.time) : 0;
}

/**
 * Lets a touch or pen going down at the stack's left edge and moving mainly rightwards drag the
 * top page away and go back, as on a phone. While dragging, the stack element carries the offset
 * as `--swipe-x` and the share of the width as `--swipe-progress`.
 */
export function useEdgeSwipeBack(
  stack: RefObject<HTMLElement | null>,
  router: StackRouter,
  layers: readonly StackLayer[],
): EdgeSwipe | undefined {
  const [swipe, setSwipe] = useState<EdgeSwipe>();
  const allowed = swipeable(router, layers);
  const top = allowed?.top;
  const below = allowed?.below;

  useEffect(() => {
    const element = stack.current;
    if (!element || !top || !below) return;
    let gesture: Gesture | undefined;

    const follow = (dragged: Gesture, x: number) => {
      const offset = Math.max(0, x - dragged.start.x);
      element.style.setProperty("--swipe-x", `${offset}px`);
      element.style.setProperty("--swipe-progress", String(Math.min(1, offset / dragged.width)));
      return offset;
    };

    const down = (event: PointerEvent) => {
      if (gesture || (event.pointerType !== "touch" && event.pointerType !== "pen")) return;
      const box = element.getBoundingClientRect();
      if (event.clientX - box.left > EDGE_PX) return;
      gesture = {
        id: event.pointerId,
        start: { x: event.clientX, y: event.clientY },
        width: box.width,
        dragging: false,
        recent: [],
      };
    };

    const move = (event: PointerEvent) => {
      if (gesture?.id !== event.pointerId) return;
      const dx = event.clientX - gesture.start.x;
      const dy = event.clientY - gesture.start.y;
      if (!gesture.dragging) {
        if (Math.hypot(dx, dy) < SLOP_PX) return;
        if (dx <= Math.abs(dy)) {
          gesture = undefined;
          return;
        }
        gesture.dragging = true;
        setSwipe({ top, below });
      }
      follow(gesture, event.clientX);
      const sample = { x: event.clientX, time: event.timeStamp };
      gesture.recent = [
        ...gesture.recent.filter((other) => sample.time - other.time <= SPEED_WINDOW_MS),
        sample,
      ];
    };

    // The browser would take a dragging touch for a pan and cancel its pointer.
    const touchMove = (event: TouchEvent) => {
      if (gesture?.dragging) event.preventDefault();
    };

    const up = (event: PointerEvent) => {
      if (gesture?.id !== event.pointerId) return;
      const ended = gesture;
      gesture = undefined;
      if (!ended.dragging) return;
      const offset = follow(ended, event.clientX);
      const speed = speedAt(ended.recent, { x: event.clientX, time: event.timeStamp });
      if (offset > ended.width * BACK_SHARE || speed > FLING_SPEED) {
        router.back();
        // A guard that refuses, or asks first, keeps the page: it slides back into place.
        if (!router.stack.some((entry) => entry.key === top)) {
          setSwipe({ top });
          return;
        }
      }
      setSwipe(undefined);
    };

    const cancel = (event: PointerEvent) => {
      if (gesture?.id !== event.pointerId) return;
      if (gesture.dragging) setSwipe(undefined);
      gesture = undefined;
    };

    element.addEventListener("pointerdown", down);
    element.addEventListener("pointermove", move);
    element.addEventListener("pointerup", up);
    element.addEventListener("pointercancel", cancel);
    element.addEventListener("touchmove", touchMove, { passive: false });
    return () => {
      element.removeEventListener("pointerdown", down);
      element.removeEventListener("pointermove", move);
      element.removeEventListener("pointerup", up);
      element.removeEventListener("pointercancel", cancel);
      element.removeEventListener("touchmove", touchMove);
      if (gesture?.dragging) setSwipe(undefined);
    };
  }, [stack, router, top, below]);

  return swipe;
}
