// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { HistoryBridge } from "./history-bridge";
import type { RouteDefinition } from "./route-definition";
import { StackRouter } from "./stack-router";

/**
 * Splash has an optional parameter, so it matches "/" with `id` undefined, which the rebuilt route
 * value below shows.
 */
const routes: RouteDefinition[] = [
  { name: "Splash", path: "/:id?", initial: true },
  {
    name: "Main",
    path: "/main",
    children: [
      { name: "Chat", path: "message" },
      { name: "Match", path: "match" },
    ],
  },
  { name: "Detail", path: "/match-detail/:id" },
  { name: "Report", path: "/report" },
];

/**
 * The tests share one jsdom window, so a bridge left running would answer the popstate events of
 * the next test.
 */
let bridge: HistoryBridge | undefined;

afterEach(() => bridge?.stop());

/** Opens the app at `path` in a fresh history entry, or where the last run left it. */
function open(path?: string): StackRouter {
  // The pushed entry has null as its state, so the bridge counts from index 0. Without a path the
  // old state stays, and the bridge takes its index from there, as after a reload.
  if (path !== undefined) history.pushState(null, "", path);
  const router = new StackRouter(routes, { initialPath: location.pathname });
  bridge = new HistoryBridge(router, window);
  bridge.start();
  return router;
}

function reload(): StackRouter {
  bridge?.stop();
  return open();
}

/**
 * Call this before the navigation, or the event may be missed. The bridge registered its listener
 * earlier, in start, so it has handled the event by the time this promise resolves.
 */
function popState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener("popstate", () => resolve(), { once: true }),
  );
}

const names = (router: StackRouter) => router.stack.map((entry) => entry.route.name);

describe("HistoryBridge", () => {
  it("adds a history entry per push, replaces it on replace and goes back on pop", async () => {
    const router = open("/");
    // Lengths are compared with this start value, as entries from earlier tests remain in the
    // shared history.
    const length = history.length;
    router.push({ name: "Detail", params: { id: "7" } });
    expect([location.pathname, history.length]).toEqual(["/match-detail/7", length + 1]);
    router.replace({ name: "Report" });
    // One entry was dropped and one is new, so the bridge overwrites index 1 in place and the
    // length stays the same.
    expect([location.pathname, history.length]).toEqual(["/report", length + 1]);
    const back = popState();
    router.pop();
    await back;
    expect(location.pathname).toBe("/");
    expect(history.state).toEqual({ routeKey: router.stack[0].key, routeIndex: 0 });
  });

  it("pops the top route when the browser goes back", async () => {
    const router = open("/");
    const result = router.push({ name: "Report" });
    const back = popState();
    history.back();
    await back;
    await expect(result).resolves.toBeUndefined();
    expect(names(router)).toEqual(["Splash"]);
  });

  it("keeps arguments out of history.state", () => {
    const router = open("/");
    router.push({
      name: "Detail",
      args: { holder: new Map(), onDone: () => undefined },
      params: { id: "7" },
    });
    expect(history.state).toEqual({ routeKey: router.stack[1].key, routeIndex: 1 });
    expect(JSON.parse(JSON.stringify(history.state))).toEqual(history.state);
  });

  it("rebuilds the stack from the path on a reload, with path parameters only", () => {
    const before = open("/");
    before.push({ name: "Detail", args: { distance: 3 }, params: { id: "42" } });
    const after = reload();
    expect(after.stack).toHaveLength(1);
    expect(after.current).toEqual({ name: "Detail", params: { id: "42" } });
    // The new stack has one entry, but its index continues from the 1 found in history.state, so
    // going back to index 0 can still be recognised.
    expect(history.state).toEqual({ routeKey: after.stack[0].key, routeIndex: 1 });
  });

  it("after a reload, going back rebuilds the page below from its path", async () => {
    open("/").push({ name: "Detail", params: { id: "42" } });
    const router = reload();
    const back = popState();
    // The entry gone back to has index 0 while the rebuilt stack starts at 1, so its position is
    // -1 and matches no known key; the bridge resets the router from the path and then writes the
    // new key into that entry.
    history.back();
    await back;
    expect(router.stack).toEqual([
      { key: expect.any(String), route: { name: "Splash", params: { id: undefined } } },
    ]);
    expect(history.state).toEqual({ routeKey: router.stack[0].key, routeIndex: 0 });
  });

  it("waits for a traversal back before writing the next entry", async () => {
    const router = open("/");
    router.push({ name: "Report" });
    router.push({ name: "Detail", params: { id: "1" } });
    const back = popState();
    // Two entries are dropped, so history goes back by 2. The push that follows happens before the
    // popstate, and its write is held until then; writing at once would put it on top of the
    // entries being left.
    router.popUntil("Splash");
    router.push({ name: "Detail", params: { id: "2" } });
    await back;
    expect(location.pathname).toBe("/match-detail/2");
    expect(history.state).toEqual({ routeKey: router.stack[1].key, routeIndex: 1 });
    const again = popState();
    history.back();
    await again;
    expect([names(router), location.pathname]).toEqual([["Splash"], "/"]);
  });

  it("shows the active tab in the path without adding an entry", () => {
    const router = open("/main");
    const length = history.length;
    router.setTab(router.stack[0].key, { name: "Match" });
    // The stack keeps the same keys, so the bridge notices the switch by comparing paths and
    // replaces the entry.
    expect([location.pathname, history.length]).toEqual(["/main/match", length]);
  });

  it("keeps a page whose guard refuses the browser's back, and its history entry", async () => {
    const router = open("/");
    router.push({ name: "Report" });
    const guard = vi.fn(() => false);
    router.addPopGuard(router.stack[1].key, guard);
    const back = popState();
    history.back();
    await back;
    // By then the browser has already moved to "/", so the bridge pushes Report again at index 1.
    // The single guard call shows that writing it back does not ask the guard again.
    expect([names(router), location.pathname, guard.mock.calls.length]).toEqual([
      ["Splash", "Report"],
      "/report",
      1,
    ]);
    expect(history.state).toEqual({ routeKey: router.stack[1].key, routeIndex: 1 });
  });

  it("gives a dialog an entry with the path below it; the browser's back closes it first", async () => {
    const router = open("/");
    router.push({ name: "Detail", params: { id: "3" } });
    const length = history.length;
    const shown = router.showDialog("Sure?");
    // A dialog has no path of its own, yet it gets a separate entry, so the browser's back has
    // something to leave without changing the page.
    expect([location.pathname, history.length]).toEqual(["/match-detail/3", length + 1]);
    expect(history.state).toEqual({ routeKey: router.stack[2].key, routeIndex: 2 });
    const back = popState();
    history.back();
    await back;
    await expect(shown).resolves.toBeUndefined();
    expect([names(router), location.pathname]).toEqual([["Splash", "Detail"], "/match-detail/3"]);
  });

  it("asks before leaving on the browser's back, and leaves once the dialog says so", async () => {
    const router = open("/");
    router.push({ name: "Report" });
    router.addPopGuard(
      router.stack[1].key,
      async () => (await router.showDialog<boolean>("Leave?")) === true,
    );
    const back = popState();
    history.back();
    await back;
    // Going back had already left Report's entry when the guard opened the dialog, so Report and
    // the dialog are both pushed, at indexes 1 and 2.
    expect(names(router)).toEqual(["Splash", "Report", "Dialog"]);
    expect(history.state).toEqual({ routeKey: router.stack[2].key, routeIndex: 2 });
    const closed = popState();
    router.closeDialog(router.stack[2].key, true);
    await closed;
    // Two traversals are needed: the awaited popstate leaves the dialog's entry, and Report's goes
    // in a second one once the guard has answered true, so the path is polled.
    await vi.waitFor(() => expect(location.pathname).toBe("/"));
    expect(names(router)).toEqual(["Splash"]);
    expect(history.state).toEqual({ routeKey: router.stack[0].key, routeIndex: 0 });
  });
});
