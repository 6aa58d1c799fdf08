/*
 * Checks which layers and phases StackLayers derives from the changes of a real StackRouter. The
 * tests move the router, then compare strings such as "Slide:enter:slide" (name, phase,
 * transition) before and after a fake clock passes TRANSITION_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RouteDefinition } from "./route-definition";
import { StackLayers, TRANSITION_MS } from "./stack-layers";
import { StackRouter } from "./stack-router";

const routes: RouteDefinition[] = [
  { name: "Home", path: "/", initial: true },
  { name: "Slide", path: "/slide" },
  { name: "Fade", path: "/fade", transition: "fade" },
  { name: "Still", path: "/still", transition: "none" },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function watch(reducedMotion = false) {
  const router = new StackRouter(routes);
  const layers = new StackLayers(router, () => reducedMotion);
  const listener = vi.fn();
  // Needed even where the listener is ignored: the layers follow the router only while they have a
  // subscriber.
  layers.subscribe(listener);
  const phases = () =>
    layers
      .getSnapshot()
      .map((layer) => `${layer.entry.route.name}:${layer.phase}:${layer.transition}`);
  return { router, phases, listener };
}

describe("StackLayers", () => {
  it("starts settled and slides by default", () => {
    const { router, phases } = watch();
    expect(phases()).toEqual(["Home:idle:slide"]);
    router.push({ name: "Slide" });
    expect(phases()).toEqual(["Home:idle:slide", "Slide:enter:slide"]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(phases()).toEqual(["Home:idle:slide", "Slide:idle:slide"]);
  });

  it.each([
    ["Slide", ["Home:idle:slide", "Slide:exit:slide"]],
    ["Fade", ["Home:idle:slide", "Fade:exit:fade"]],
    ["Still", ["Home:idle:slide"]],
  ])("keeps a popped %s page while it animates out", (name, during) => {
    const { router, phases } = watch();
    router.push({ name });
    // Brings the page to idle, so the pop is seen from a settled state.
    vi.advanceTimersByTime(TRANSITION_MS);
    router.pop();
    expect(phases()).toEqual(during);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(phases()).toEqual(["Home:idle:slide"]);
  });

  // The covering page decides whether the replaced one lingers: Home slides by itself, yet goes at
  // once under Still. While it leaves, it keeps its own transition in the layer.
  it.each([
    ["Slide", ["Home:leave:slide", "Slide:enter:slide"], ["Slide:idle:slide"]],
    ["Fade", ["Home:leave:slide", "Fade:enter:fade"], ["Fade:idle:fade"]],
    ["Still", ["Still:idle:none"], ["Still:idle:none"]],
  ])("keeps a replaced page under the %s page that covers it", (name, during, after) => {
    const { router, phases } = watch();
    router.replace({ name });
    expect(phases()).toEqual(during);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(phases()).toEqual(after);
  });

  it("drops pages popped from under the top at once", () => {
    const { router, phases } = watch();
    router.push({ name: "Fade" });
    router.push({ name: "Slide" });
    // Removes Fade and Slide in one change. Only Slide was on top and visible, so only it animates
    // out; Fade goes although its entrance was still running.
    router.popUntil("Home");
    expect(phases()).toEqual(["Home:idle:slide", "Slide:exit:slide"]);
  });

  it("does not animate when the user prefers reduced motion", () => {
    const { router, phases } = watch(true);
    router.push({ name: "Slide" });
    expect(phases()).toEqual(["Home:idle:slide", "Slide:idle:slide"]);
    router.pop();
    expect(phases()).toEqual(["Home:idle:slide"]);
  });

  it("tells its listeners when an animation ends", () => {
    const { router, listener } = watch();
    router.push({ name: "Slide" });
    // This call comes from the push; subscribing itself notifies nobody, as the stack had not
    // changed. The second one comes from the timer that settles the page.
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
