/*
 * Exercises StackRouter without React: pushes and their results, whole-stack changes, tabs, pop
 * guards, dialogs and navigation. Tests build a router over one small route table, change it and
 * compare the route names left on the stack. Promises from push, replace and showDialog are
 * awaited to see what a leaving entry resolves with, since each settles only when its entry goes.
 */
import { describe, expect, it, vi } from "vitest";
import type { RouteDefinition } from "./route-definition";
import type { RouteValue } from "./route-value";
import { StackRouter } from "./stack-router";

/**
 * The optional id lets Splash match both "/" and "/42". Chat and Match exist only as children of
 * Main, so they can be its tabs but cannot be pushed.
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
  { name: "Settings", path: "/settings" },
];

/**
 * Route names from bottom to top; a dialog shows up as "Dialog".
 */
const names = (router: StackRouter) => router.stack.map((entry) => entry.route.name);

describe("StackRouter", () => {
  it("starts from the initial path, rewritten, with path parameters only", () => {
    // Turns "/match-detail/42" into "/42", which matches Splash with id "42" instead of Detail.
    const rewrite = vi.fn((path: string) => path.replace("/match-detail/", "/"));
    const router = new StackRouter(routes, {
      initialPath: "/match-detail/42",
      rewriteDeepLink: rewrite,
    });
    expect(rewrite).toHaveBeenCalledWith("/match-detail/42");
    expect(router.current).toEqual({ name: "Splash", params: { id: "42" } });
    expect(new StackRouter(routes).current).toEqual({ name: "Splash", params: { id: undefined } });
  });

  it("resolves a push with the result given to its pop", async () => {
    const router = new StackRouter(routes);
    const args = { holder: new Map() };
    const detail: RouteValue = { name: "Detail", args, params: { id: "7" } };
    const result = router.push<string>(detail);
    // Checks identity, not equality: the route value is kept as given, so args may hold things
    // like a Map that would not survive serialising.
    expect(router.current).toBe(detail);
    expect(router.canPop()).toBe(true);
    expect(router.pop("liked")).toBe(true);
    await expect(result).resolves.toBe("liked");
    expect(names(router)).toEqual(["Splash"]);
  });

  it("never pops the bottom route", () => {
    const router = new StackRouter(routes);
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(names(router)).toEqual(["Splash"]);
  });

  it("replaces the top route; the replaced push resolves with undefined", async () => {
    const router = new StackRouter(routes);
    const first = router.push({ name: "Report" });
    const second = router.replace<number>({ name: "Settings" });
    expect(names(router)).toEqual(["Splash", "Settings"]);
    // Only the entry that is popped gets a result. The replacement has its own key and promise, so
    // the later pop(3) reaches the second push and not the first.
    await expect(first).resolves.toBeUndefined();
    router.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it.each([
    ["a route name", "Main", ["Splash", "Main"]],
    ["a predicate", (route: RouteValue) => route.name === "Detail", ["Splash", "Main", "Detail"]],
    ["a name not on the stack", "Nowhere", ["Splash"]],
  ])("pops until %s is on top", async (_, target, expected) => {
    const router = new StackRouter(routes);
    const pushed = [
      router.push({ name: "Main" }),
      router.push({ name: "Detail", params: { id: "1" } }),
      router.push({ name: "Report" }),
    ];
    // The search runs downwards and stops at index 0 at the latest, which is why a name that is
    // not found leaves Splash.
    router.popUntil(target);
    expect(names(router)).toEqual(expected);
    // Splash was not pushed, so expected.length - 1 pushes survive. For "Main" that is 1, and the
    // slice holds Detail and Report; awaiting Main's push too would hang, as it is still pending.
    const popped = await Promise.all(pushed.slice(expected.length - 1));
    expect(popped).toEqual(popped.map(() => undefined));
  });

  it("resets the stack from a path; pending pushes resolve with undefined", async () => {
    const router = new StackRouter(routes);
    const pushed = router.push({ name: "Report" });
    router.reset("/main/message");
    await expect(pushed).resolves.toBeUndefined();
    // A child path gives one entry, the parent with the child as its tab, and not two entries.
    expect(router.stack).toEqual([
      {
        key: expect.any(String),
        route: { name: "Main", params: {} },
        tab: { name: "Chat", params: {} },
      },
    ]);
  });

  it("gives each entry its own key and keeps the stack list immutable", () => {
    const router = new StackRouter(routes);
    const before = router.stack;
    router.push({ name: "Report" });
    router.push({ name: "Report" });
    // The list taken earlier keeps its single entry, because a push builds a new list instead of
    // extending the old one.
    expect(before).toHaveLength(1);
    expect(new Set(router.stack.map((entry) => entry.key)).size).toBe(3);
  });

  it("switches the active tab of an entry and puts it into the path", () => {
    const router = new StackRouter(routes, { initialPath: "/main" });
    const { key } = router.stack[0];
    // Without a chosen tab the path is that of the parent alone.
    expect(router.pathOf(router.stack[0])).toBe("/main");
    router.setTab(key, { name: "Match" });
    expect(router.stack[0].tab).toEqual({ name: "Match" });
    expect(router.pathOf(router.stack[0])).toBe("/main/match");
    // Report is a known route but no child of Main; the check throws before the stack is touched.
    expect(() => router.setTab(key, { name: "Report" })).toThrow(/has no child/);
  });

  it("notifies subscribers of every change until they unsubscribe", () => {
    const router = new StackRouter(routes, { initialPath: "/main" });
    const listener = vi.fn();
    const unsubscribe = router.subscribe(listener);
    router.push({ name: "Report" });
    router.replace({ name: "Settings" });
    router.pop();
    router.setTab(router.stack[0].key, { name: "Chat" });
    // One call each for push, replace, pop and setTab. A replace removes and adds in a single
    // update, so listeners never see the stack in between.
    expect(listener).toHaveBeenCalledTimes(4);
    unsubscribe();
    router.push({ name: "Report" });
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("rejects routes that are not in the table", () => {
    const router = new StackRouter(routes);
    // Chat is in the table as a child only, which does not make it a route of the root stack.
    expect(() => router.push({ name: "Chat" })).toThrow(/Unknown route "Chat"/);
    expect(() => router.replace({ name: "Nope" })).toThrow(/Unknown route/);
    // The name is looked up before anything is stored, so a failed push or replace leaves no
    // trace.
    expect(names(router)).toEqual(["Splash"]);
  });
});

describe("StackRouter.replaceAll", () => {
  it("replaces the whole stack, bottom first; every pending push resolves with undefined", async () => {
    const router = new StackRouter(routes);
    const pushed = router.push({ name: "Report" });
    const dialog = router.showDialog("Sure?");
    router.replaceAll([{ name: "Main" }, { name: "Detail", params: { id: "7" } }]);
    expect(names(router)).toEqual(["Main", "Detail"]);
    // Dialogs wait for a result just as pushes do, so both promises are settled when their entries
    // go.
    await expect(Promise.all([pushed, dialog])).resolves.toEqual([undefined, undefined]);
  });

  it.each([
    ["an empty list", [], /at least one route/],
    ["an unknown route", [{ name: "Main" }, { name: "Nope" }], /Unknown route "Nope"/],
  ])("rejects %s and keeps the stack", (_, list: RouteValue[], error) => {
    const router = new StackRouter(routes);
    router.push({ name: "Report" });
    // All new entries are built before the old ones are removed: the unknown second route throws
    // while the stack is still whole.
    expect(() => router.replaceAll(list)).toThrow(error);
    expect(names(router)).toEqual(["Splash", "Report"]);
  });
});

describe("StackRouter pop guards", () => {
  function withReport() {
    const router = new StackRouter(routes);
    const result = router.push<string>({ name: "Report" });
    // Index 1 is Report, as Splash sits at the bottom.
    return { router, result, key: router.stack[1].key };
  }

  it("lets a guard refuse pop and back, but not popUntil, replace or replaceAll", () => {
    const { router, key } = withReport();
    const guard = vi.fn(() => false);
    router.addPopGuard(key, guard);
    expect(router.pop("done")).toBe(false);
    router.back();
    expect(names(router)).toEqual(["Splash", "Report"]);
    // One call from pop and one from back; the count must stay at 2 through the rest of the test.
    expect(guard).toHaveBeenCalledTimes(2);
    router.replace({ name: "Settings" });
    // Guards belong to an entry's key and are dropped with it, so each new top entry needs the
    // guard added again.
    router.addPopGuard(router.stack[1].key, guard);
    router.replaceAll([{ name: "Main" }, { name: "Report" }]);
    router.addPopGuard(router.stack[1].key, guard);
    router.popUntil("Main");
    expect(names(router)).toEqual(["Main"]);
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it("asks only the guards of the top entry, in turn, and stops at the first refusal", () => {
    const { router, key } = withReport();
    const below = vi.fn(() => false);
    router.addPopGuard(router.stack[0].key, below);
    const second = vi.fn(() => true);
    router.addPopGuard(key, () => true);
    const remove = router.addPopGuard(key, () => false);
    router.addPopGuard(key, second);
    // The guards run in the order they were added: true, then false, and the third is not reached.
    expect(router.pop()).toBe(false);
    expect(second).not.toHaveBeenCalled();
    remove();
    // With the refusing guard removed, the other two allow it synchronously, so the page leaves at
    // once and pop returns true.
    expect(router.pop()).toBe(true);
    expect(below).not.toHaveBeenCalled();
  });

  it.each([
    [true, ["Splash"], "done"],
    [false, ["Splash", "Report"], "pending"],
  ])("pops once a guard that asks first answers %s", async (answer, expected, settled) => {
    const { router, result, key } = withReport();
    // Replaced by the promise's resolver when the guard is called, which lets the test choose when
    // the answer comes.
    let reply: (allowed: boolean) => void = () => undefined;
    const guard = vi.fn(() => new Promise<boolean>((resolve) => (reply = resolve)));
    router.addPopGuard(key, guard);
    // False here means deferred, not refused: the page has not left yet.
    expect(router.pop("done")).toBe(false);
    // While an answer is pending, a further pop neither asks again nor changes the result, so
    // "done" is what the push gets.
    expect(router.pop("again")).toBe(false);
    expect(guard).toHaveBeenCalledTimes(1);
    reply(answer);
    await vi.waitFor(() => expect(names(router)).toEqual(expected));
    // An already settled result wins the race because it comes first; otherwise the resolved
    // "pending" does.
    const outcome = await Promise.race([result, Promise.resolve("pending")]);
    expect(outcome).toBe(settled);
  });

  it("drops a granted pop when its entry is no longer on top", async () => {
    const { router, key } = withReport();
    let reply: (allowed: boolean) => void = () => undefined;
    router.addPopGuard(key, () => new Promise<boolean>((resolve) => (reply = resolve)));
    router.pop();
    // Puts another entry on top while the guard is undecided. The granted pop was meant for
    // Report, and carrying it out now would remove Settings instead.
    router.push({ name: "Settings" });
    reply(true);
    // The stack is expected to stay the same, so there is no change to wait for; these turns let
    // the answer's callbacks run.
    await Promise.resolve();
    await Promise.resolve();
    expect(names(router)).toEqual(["Splash", "Report", "Settings"]);
  });

  it("asks a guard that shows a dialog; the dialog's answer decides", async () => {
    const { router, result, key } = withReport();
    router.addPopGuard(key, async () => (await router.showDialog<boolean>("Leave?")) === true);
    router.pop("saved");
    // The guard runs synchronously up to its await, so the dialog is on the stack as soon as pop
    // returns.
    expect(names(router)).toEqual(["Splash", "Report", "Dialog"]);
    // Closes the dialog, now the top entry, with undefined. The guard accepts only true, so Report
    // stays.
    router.pop();
    // Lets the refusal pass through its promises, so that the next pop asks afresh instead of
    // meeting a pending question.
    await new Promise((resolve) => setTimeout(resolve));
    expect(names(router)).toEqual(["Splash", "Report"]);
    router.pop("saved");
    // The dialog is off the stack before its promise resolves, so Report is on top again when the
    // granted pop is carried out with "saved".
    router.closeDialog(router.stack[2].key, true);
    await expect(result).resolves.toBe("saved");
    expect(names(router)).toEqual(["Splash"]);
  });

  it("on the only entry, a back action runs its exit once the guards allow", () => {
    const router = new StackRouter(routes);
    const exit = vi.fn();
    const remove = router.addPopGuard(router.stack[0].key, () => false);
    router.back({ exit });
    // Leaving the app is guarded like a pop, even though no entry would come off the stack.
    expect(exit).not.toHaveBeenCalled();
    remove();
    router.back({ exit });
    expect(exit).toHaveBeenCalledTimes(1);
    // Without an exit callback, going back from the only entry does nothing.
    router.back();
    expect(names(router)).toEqual(["Splash"]);
  });

  it("goes back to a given entry in one step", async () => {
    const router = new StackRouter(routes);
    const pushed = [router.push({ name: "Main" }), router.push({ name: "Report" })];
    router.push({ name: "Settings" });
    // Key of Main: Report and Settings above it go together, and neither push gets a result.
    router.back({ to: router.stack[1].key });
    expect(names(router)).toEqual(["Splash", "Main"]);
    await expect(pushed[1]).resolves.toBeUndefined();
    // A key that is not on the stack is ignored rather than treated as a plain back.
    router.back({ to: "gone" });
    expect(names(router)).toEqual(["Splash", "Main"]);
  });
});

describe("StackRouter dialogs", () => {
  it("pushes a dialog entry, resolved with the result it is popped with", async () => {
    const router = new StackRouter(routes, { initialPath: "/main/match" });
    const shown = router.showDialog<string>("Sure?", { barrierDismissible: false });
    const [page, dialog] = router.stack;
    expect(dialog).toEqual({
      key: expect.any(String),
      route: { name: "Dialog" },
      dialog: { content: "Sure?", barrierDismissible: false },
    });
    expect(router.current.name).toBe("Dialog");
    // A dialog has no path of its own. It is taken from the page below at each call, so the tab
    // change further down shows up in it.
    expect(router.pathOf(dialog)).toBe("/main/match");
    router.setTab(page.key, { name: "Chat" });
    expect(router.pathOf(router.stack[1])).toBe("/main/message");
    router.pop("yes");
    await expect(shown).resolves.toBe("yes");
  });

  it("closes the dialog itself, wherever it is, asking no guards; once only", async () => {
    const router = new StackRouter(routes);
    const shown = router.showDialog<string>("Block?");
    const { key } = router.stack[1];
    // This guard would refuse a pop, but closing a dialog by its key does not ask it.
    router.addPopGuard(key, () => false);
    router.push({ name: "Report" });
    shown.close("blocked");
    expect(names(router)).toEqual(["Splash", "Report"]);
    await expect(shown).resolves.toBe("blocked");
    // Harmless the second time, since no entry has that key any more.
    shown.close();
    // The key is Report's, and closeDialog leaves entries that are not dialogs alone.
    router.closeDialog(router.stack[1].key);
    expect(names(router)).toEqual(["Splash", "Report"]);
  });

  it("is closed first by pop and popUntil", async () => {
    const router = new StackRouter(routes);
    router.push({ name: "Main" });
    const first = router.showDialog("One");
    // The dialog is an entry like the others, so this pop takes it and leaves Main, the page
    // below.
    router.pop();
    await expect(first).resolves.toBeUndefined();
    expect(names(router)).toEqual(["Splash", "Main"]);
    const second = router.showDialog("Two");
    router.popUntil("Main");
    await expect(second).resolves.toBeUndefined();
    expect(names(router)).toEqual(["Splash", "Main"]);
  });
});

describe("StackRouter.navigate and maybePop", () => {
  it("pushes a route that is not on the stack, and leaves an equal one alone", () => {
    const router = new StackRouter(routes, { initialPath: "/main" });
    router.navigate({ name: "Detail", args: { matchId: "7" }, params: { id: "7" } });
    // A new object with equal content: args are compared deeply, so this counts as the same route
    // and nothing is pushed.
    router.navigate({ name: "Detail", args: { matchId: "7" }, params: { id: "7" } });
    expect(names(router)).toEqual(["Main", "Detail"]);
    // Same name but different args, so a second Detail goes on top of the first.
    router.navigate({ name: "Detail", args: { matchId: "8" }, params: { id: "8" } });
    expect(names(router)).toEqual(["Main", "Detail", "Detail"]);
  });

  it("selects a child route as the tab of the top-most entry that has it, pushing nothing", () => {
    const router = new StackRouter(routes, { initialPath: "/main" });
    void router.push({ name: "Report" });
    router.navigate({ name: "Chat" });
    // Main is found beneath Report; its tab changes while Report stays on top.
    expect(names(router)).toEqual(["Main", "Report"]);
    expect(router.stack[0].tab).toEqual({ name: "Chat" });
  });

  it("pops only when there is a route below the top one", () => {
    const router = new StackRouter(routes, { initialPath: "/main" });
    // Main is the only entry, so it stays.
    expect(router.maybePop()).toBe(false);
    void router.push({ name: "Report" });
    expect(router.maybePop()).toBe(true);
    expect(names(router)).toEqual(["Main"]);
  });

  it("starts from the route value that the rewrite names", () => {
    const router = new StackRouter(routes, {
      initialPath: "/match-detail/",
      // A route value skips path matching and can carry args, which a path cannot.
      rewriteDeepLink: () => ({ name: "Splash", args: { matchId: "" }, params: { id: "" } }),
    });
    expect(router.current).toEqual({ name: "Splash", args: { matchId: "" }, params: { id: "" } });
  });
});
