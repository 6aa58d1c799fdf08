import { describe, expect, it, vi } from "vitest";
import type { RouteDefinition } from "./route-definition";
import type { RouteValue } from "./route-value";
import { StackRouter } from "./stack-router";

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

const names = (router: StackRouter) => router.stack.map((entry) => entry.route.name);

describe("StackRouter", () => {
  it("starts from the initial path, rewritten, with path parameters only", () => {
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
    router.popUntil(target);
    expect(names(router)).toEqual(expected);
    const popped = await Promise.all(pushed.slice(expected.length - 1));
    expect(popped).toEqual(popped.map(() => undefined));
  });

  it("resets the stack from a path; pending pushes resolve with undefined", async () => {
    const router = new StackRouter(routes);
    const pushed = router.push({ name: "Report" });
    router.reset("/main/message");
    await expect(pushed).resolves.toBeUndefined();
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
    expect(before).toHaveLength(1);
    expect(new Set(router.stack.map((entry) => entry.key)).size).toBe(3);
  });

  it("switches the active tab of an entry and puts it into the path", () => {
    const router = new StackRouter(routes, { initialPath: "/main" });
    const { key } = router.stack[0];
    expect(router.pathOf(router.stack[0])).toBe("/main");
    router.setTab(key, { name: "Match" });
    expect(router.stack[0].tab).toEqual({ name: "Match" });
    expect(router.pathOf(router.stack[0])).toBe("/main/match");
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
    expect(listener).toHaveBeenCalledTimes(4);
    unsubscribe();
    router.push({ name: "Report" });
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("rejects routes that are not in the table", () => {
    const router = new StackRouter(routes);
    expect(() => router.push({ name: "Chat" })).toThrow(/Unknown route "Chat"/);
    expect(() => router.replace({ name: "Nope" })).toThrow(/Unknown route/);
    expect(names(router)).toEqual(["Splash"]);
  });
});
