// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteDefinition } from "./route-definition";
import { RouterProvider } from "./router-provider";
import { TRANSITION_MS } from "./stack-layers";
import { StackRouter } from "./stack-router";
import styles from "./stack-view.module.css";
import { usePopGuard } from "./use-pop-guard";
import { useRouter } from "./use-router";

/** jsdom lays nothing out: the stack is given this width, from the left edge of the window. */
const WIDTH = 300;

beforeEach(() => {
  // Fake time drives the events' time stamps as well as the transitions.
  vi.useFakeTimers();
  // With the left edge at 0 and a width of 300, a swipe has to start at x 20 or less and goes back
  // by distance beyond 100px.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 0,
    right: WIDTH,
    bottom: 600,
    width: WIDTH,
    height: 600,
  } as DOMRect);
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so a timer cleared on unmount belongs to the
  // clock that set it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function RefusingPage() {
  usePopGuard(() => false);
  return <h1>Refusing</h1>;
}

function AskingPage() {
  const router = useRouter();
  // Only an explicit true lets the page go; a dialog closed without a result counts as a refusal.
  usePopGuard(async () => (await router.showDialog<boolean>(<p>Leave?</p>)) === true);
  return <h1>Asking</h1>;
}

/**
 * Only Fade names a transition; the others get the default, which the tests below expect to be the
 * slide.
 */
const routes: RouteDefinition[] = [
  { name: "Home", path: "/", initial: true, page: async () => () => <h1>Home</h1> },
  { name: "Next", path: "/next", page: async () => () => <h1>Next</h1> },
  { name: "Fade", path: "/fade", transition: "fade", page: async () => () => <h1>Fade</h1> },
  { name: "Refusing", path: "/refusing", page: async () => RefusingPage },
  { name: "Asking", path: "/asking", page: async () => AskingPage },
];

/** The router with these routes pushed over the start page, each settled. */
async function showing(...names: string[]) {
  const router = new StackRouter(routes);
  render(<RouterProvider router={router} />);
  // The start page comes from an async loader, so its promise has to settle before anything is
  // pushed.
  await act(async () => undefined);
  for (const name of names) {
    await act(async () => {
      // The push settles only when the page leaves the stack, so awaiting it here would hang.
      void router.push({ name });
    });
    // Lets the entering page become idle, since the swipe is refused while the top layer is still
    // in transition.
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
  }
  return router;
}

const names = (router: StackRouter) => router.stack.map((entry) => entry.route.name);
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
/**
 * Layers are rendered from the bottom of the stack up, so the last one in the document is the top
 * one, even while it is exiting.
 */
const topLayer = () => [...document.querySelectorAll<HTMLElement>("[data-route]")].at(-1)!;
const stack = () => topLayer().parentElement!;

interface Stroke {
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  readonly pointerType?: string;
  /** Moves between down and release, evenly spread. */
  readonly moves?: number;
  readonly msPerMove?: number;
}

/** Puts a pointer down on the top page and moves it along the stroke, without lifting it. */
function press({ from, to, pointerType = "touch", moves = 10, msPerMove = 50 }: Stroke) {
  // The events start on the page's content and bubble up to the stack element, where the listeners
  // are.
  const target = topLayer().firstElementChild ?? topLayer();
  // Interpolates linearly: for a stroke from 8 to 250 in 10 moves, step 5 is at x 129.
  const at = (step: number) => ({
    pointerId: 7,
    pointerType,
    clientX: from[0] + ((to[0] - from[0]) * step) / moves,
    clientY: from[1] + ((to[1] - from[1]) * step) / moves,
  });
  fireEvent.pointerDown(target, at(0));
  for (let step = 1; step <= moves; step++) {
    // Time has to pass between moves because the release speed is worked out from the events' time
    // stamps.
    act(() => vi.advanceTimersByTime(msPerMove));
    fireEvent.pointerMove(target, at(step));
  }
  // False when the drag holds the touch back from the browser's panning.
  const pans = fireEvent.touchMove(target);
  return {
    pans,
    // Ends the gesture at the stroke's last point without letting time pass; a test that wants a
    // pause advances the clock first.
    lift: (end: Release["end"] = "up") => {
      const init = { pointerId: 7, pointerType, clientX: to[0], clientY: to[1] };
      if (end === "up") fireEvent.pointerUp(target, init);
      else fireEvent.pointerCancel(target, init);
    },
  };
}

/**
 * Travels 242px, well past a third of the width, at 24.2px per 50 ms. That is 0.484 px per ms,
 * just under the fling speed, so distance alone makes it go back.
 */
const across: Stroke = { from: [8, 300], to: [250, 300] };

interface Release {
  readonly what: string;
  readonly stroke: Stroke;
  /** How long the pointer stays still before it is lifted, in ms. */
  readonly hold?: number;
  readonly end?: "up" | "cancel";
}

describe("the edge swipe back", () => {
  // The refusals have different causes: a mouse is ignored, x 60 is outside the edge, the vertical
  // stroke's first move is 3.2px across but 40px up, the only page has nothing below it, and a
  // fading page is not a sliding one.
  it.each<{ what: string; pushed: string[]; stroke: Stroke; drags: boolean }>([
    { what: "a touch from the edge", pushed: ["Next"], stroke: across, drags: true },
    {
      what: "a pen from the edge",
      pushed: ["Next"],
      stroke: { ...across, pointerType: "pen" },
      drags: true,
    },
    {
      what: "a mouse from the edge",
      pushed: ["Next"],
      stroke: { ...across, pointerType: "mouse" },
      drags: false,
    },
    {
      what: "a touch from the middle",
      pushed: ["Next"],
      stroke: { from: [60, 300], to: [290, 300] },
      drags: false,
    },
    {
      what: "a mainly vertical touch from the edge",
      pushed: ["Next"],
      stroke: { from: [8, 500], to: [40, 100] },
      drags: false,
    },
    { what: "a touch over the only page", pushed: [], stroke: across, drags: false },
    { what: "a touch over a fading page", pushed: ["Fade"], stroke: across, drags: false },
  ])("$what drags the top page away: $drags", async ({ pushed, stroke, drags }) => {
    const router = await showing(...pushed);
    const before = names(router);
    const below = layer("Home");
    const { pans, lift } = press(stroke);

    expect(topLayer().classList.contains(styles.swiped)).toBe(drags);
    expect(pans).toBe(!drags);
    if (drags) {
      // The offset counts from where the touch went down, not from the stack's edge: 250 - 8 gives
      // 242px.
      expect(stack().style.getPropertyValue("--swipe-x")).toBe(`${stroke.to[0] - 8}px`);
      expect(below).toHaveClass(styles.swipeUncovered);
    }
    lift();
    // Without a guard the stack changes during the release itself, so no waiting is needed before
    // reading it.
    expect(names(router)).toEqual(drags ? ["Home"] : before);
  });

  it("leaves a dialog on top alone", async () => {
    const router = await showing("Next");
    act(() => {
      void router.showDialog(<p>Sure?</p>);
    });
    // The dialog is settled first, so the swipe is refused for what is on top and not for a
    // running transition.
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    const { pans, lift } = press(across);
    expect(pans).toBe(true);
    expect(document.querySelector(`.${styles.swiped}`)).toBeNull();
    lift();
    expect(names(router)).toEqual(["Home", "Next", "Dialog"]);
  });

  // The first stroke covers 112px of the 100 needed at a slow 0.224 px per ms. The second covers
  // only 52px, but at 13px per 10 ms, which is 1.3 px per ms against a limit of 0.5.
  it.each<Release>([
    { what: "let go past a third of the width", stroke: { from: [8, 300], to: [120, 300] } },
    {
      what: "flung short of a third",
      stroke: { from: [8, 300], to: [60, 300], moves: 4, msPerMove: 10 },
    },
  ])("goes back when $what, the page leaving from where it was", async ({ stroke }) => {
    const router = await showing("Next");
    // Held from before the release, so the same element can be checked while it leaves and after
    // it is gone.
    const next = layer("Next");
    press(stroke).lift();

    expect(names(router)).toEqual(["Home"]);
    // The swipe keeps its top key after going back, so the exit starts from the dragged offset and
    // not from the resting place.
    expect(next).toHaveClass(styles.slideExit, styles.swiped);
    expect(stack().style.getPropertyValue("--swipe-x")).toBe(`${stroke.to[0] - 8}px`);
    // An exiting page no longer covers the one below, and the release drops the swipe's below key,
    // so Home loses both classes at once.
    expect(layer("Home")).not.toHaveClass(styles.covered);
    expect(layer("Home")).not.toHaveClass(styles.swipeUncovered);
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect(next).not.toBeInTheDocument();
  });

  // The first two strokes stop 82px in, short of 100. The flung one moves at 2.05 px per ms, but
  // after 150 ms of stillness its samples are all older than the 100 ms window, so its speed
  // counts as 0. A cancel never goes back, however far the drag went.
  it.each<Release>([
    { what: "let go short of a third", stroke: { from: [8, 300], to: [90, 300] } },
    {
      what: "flung, then held still before letting go",
      stroke: { from: [8, 300], to: [90, 300], moves: 4, msPerMove: 10 },
      hold: 150,
    },
    { what: "cancelled past a third", stroke: across, end: "cancel" },
  ])("slides back into place when $what", async ({ stroke, hold = 0, end }) => {
    const router = await showing("Next");
    const { lift } = press(stroke);
    // No move is sent during the hold, so the recorded samples just age.
    act(() => vi.advanceTimersByTime(hold));
    lift(end);

    expect(names(router)).toEqual(["Home", "Next"]);
    expect(layer("Next")).not.toHaveClass(styles.swiped);
    expect(layer("Home")).toHaveClass(styles.covered, styles.slideCovered);
    expect(layer("Home")).not.toHaveClass(styles.swipeUncovered);
  });

  // In both cases the page is still on the stack right after back is called, which is what clears
  // the swipe. The asking guard also leaves its dialog on top.
  it.each([
    ["refuses", "Refusing", ["Home", "Refusing"]],
    ["asks first", "Asking", ["Home", "Asking", "Dialog"]],
  ])("slides back into place when the page's guard %s", async (_, name, after) => {
    const router = await showing(name);
    // The async act gives the guard's promise time to settle and the dialog time to appear.
    await act(async () => press(across).lift());

    expect(names(router)).toEqual(after);
    expect(layer(name)).not.toHaveClass(styles.swiped);
    expect(layer("Home")).not.toHaveClass(styles.swipeUncovered);
  });

  it("goes back, the page going at once, when the user prefers reduced motion", async () => {
    // Stubbed before the router is shown, and matching only this query, so the reduced motion
    // check sees it from the first render.
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
    }));
    const router = await showing("Next");
    press(across).lift();

    expect(names(router)).toEqual(["Home"]);
    // No time is advanced after the release: the layer has to be gone without waiting for a
    // transition.
    expect(document.querySelector('[data-route="Next"]')).toBeNull();
  });
});
