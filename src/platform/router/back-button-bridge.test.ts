/*
 * Exercises the path from a press of the back button to the router's back action, and the adapter
 * that feeds such presses in from the Capacitor plugin. The bridge cases run a real router against
 * an in-memory button, so one press runs through the bridge into the router synchronously and the
 * stack can be read straight afterwards. The plugin case replaces the bridge with a plain callback
 * and checks the registration, the removal and the exit call.
 */
import { describe, expect, it, vi } from "vitest";
import { BackButtonBridge } from "./back-button-bridge";
import type { BackButtonSource } from "./back-button-source";
import { CapacitorBackButtonSource, type BackButtonPlugin } from "./capacitor-back-button-source";
import type { RouteDefinition } from "./route-definition";
import { StackRouter } from "./stack-router";

const routes: RouteDefinition[] = [
  { name: "Main", path: "/main", initial: true },
  { name: "Report", path: "/report" },
];

class FakeButton implements BackButtonSource {
  private listeners = new Set<() => void>();
  readonly exitApp = vi.fn();

  subscribe(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }

  press(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * The bridge is already listening when this returns, so a test can press at once; the stack then
 * holds Main alone.
 */
function started() {
  const router = new StackRouter(routes);
  const button = new FakeButton();
  const bridge = new BackButtonBridge(router, button);
  bridge.start();
  return { router, button, bridge };
}

const names = (router: StackRouter) => router.stack.map((entry) => entry.route.name);

describe("BackButtonBridge", () => {
  it("closes a dialog, then pops the page below it, honouring its guards", async () => {
    const { router, button } = started();
    const report = router.push({ name: "Report" });
    const dialog = router.showDialog("Sure?");
    button.press();
    await expect(dialog).resolves.toBeUndefined();
    // Index 1 is Report again, as the first press took the dialog off; the guard is tied to that
    // entry's key.
    const remove = router.addPopGuard(router.stack[1].key, () => false);
    button.press();
    expect(names(router)).toEqual(["Main", "Report"]);
    remove();
    button.press();
    await expect(report).resolves.toBeUndefined();
    expect(button.exitApp).not.toHaveBeenCalled();
  });

  it("leaves the app from the only entry, unless its guard refuses, as the main page's does", () => {
    const { router, button } = started();
    button.press();
    expect(button.exitApp).toHaveBeenCalledTimes(1);
    router.addPopGuard(router.stack[0].key, () => false);
    button.press();
    // The count stays at 1 from the press before the guard: the refusal stops the exit as it would
    // stop a pop.
    expect(button.exitApp).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(["Main"]);
  });

  it("stops listening when stopped", () => {
    const { router, button, bridge } = started();
    router.push({ name: "Report" });
    bridge.stop();
    button.press();
    expect(names(router)).toEqual(["Main", "Report"]);
  });
});

describe("CapacitorBackButtonSource", () => {
  it("listens to the plugin's back button until unsubscribed, and exits through it", async () => {
    const remove = vi.fn(async () => undefined);
    let fire: () => void = () => undefined;
    const plugin = {
      addListener: vi.fn(async (_: string, listener: () => void) => {
        // The body of an async function runs at once up to its first await, so `fire` is set as
        // soon as subscribe returns.
        fire = listener;
        return { remove };
      }),
      exitApp: vi.fn(async () => undefined),
    } as unknown as BackButtonPlugin;
    const source = new CapacitorBackButtonSource(plugin);
    const onBack = vi.fn();
    const unsubscribe = source.subscribe(onBack);
    expect(plugin.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    fire();
    expect(onBack).toHaveBeenCalledTimes(1);
    unsubscribe();
    // Removal waits for the promise of the listener handle, so it comes after unsubscribe has
    // returned.
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    source.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
