/*
 * Checks how a route table turns paths into route values and back, and which declarations it
 * rejects. One table serves the matching, path-building and lookup cases; it can be shared because
 * nothing changes a table after construction. A second table holds routes that a path cannot open,
 * to show that they still take part in matching and still have a path.
 */
import { describe, expect, it } from "vitest";
import type { RouteDefinition } from "./route-definition";
import { RouteTable } from "./route-table";

/**
 * The order matters: LevelExplanation and Settings share a path, so the tie goes to the first.
 * Splash comes first although its parameter takes any single segment, which shows that scores are
 * weighed before order.
 */
const routes: RouteDefinition[] = [
  { name: "Splash", path: "/:id?", initial: true },
  { name: "MatchDetail", path: "/match-detail/:id" },
  { name: "LevelExplanation", path: "/settings" },
  { name: "Settings", path: "/settings" },
  { name: "Report", path: "/report" },
  {
    name: "Main",
    path: "/main",
    children: [
      { name: "Chat", path: "message" },
      { name: "Match", path: "match" },
    ],
  },
  { name: "Pair", path: "/pair/:a/:b" },
];

const table = new RouteTable(routes);

describe("RouteTable.match", () => {
  // For "/main", Splash scores [1] and Main [2], so the fixed segment wins. For
  // "/match-detail/42", Splash stops after one of two segments and has no children, so it drops
  // out. "%E0%A4%A" is not valid percent-encoding and is kept as written.
  it.each([
    ["/main", { route: { name: "Main", params: {} } }],
    ["/abc", { route: { name: "Splash", params: { id: "abc" } } }],
    ["/", { route: { name: "Splash", params: { id: undefined } } }],
    ["", { route: { name: "Splash", params: { id: undefined } } }],
    ["/report/", { route: { name: "Report", params: {} } }],
    ["//report//", { route: { name: "Report", params: {} } }],
    ["/match-detail/42", { route: { name: "MatchDetail", params: { id: "42" } } }],
    ["/match-detail/42/", { route: { name: "MatchDetail", params: { id: "42" } } }],
    ["/match-detail/a%20b%2Fc", { route: { name: "MatchDetail", params: { id: "a b/c" } } }],
    ["/match-detail/%E0%A4%A", { route: { name: "MatchDetail", params: { id: "%E0%A4%A" } } }],
    ["/match-detail/7?from=push#top", { route: { name: "MatchDetail", params: { id: "7" } } }],
    ["/settings", { route: { name: "LevelExplanation", params: {} } }],
    ["/main/match", { route: { name: "Main", params: {} }, tab: { name: "Match", params: {} } }],
    ["/main/message/", { route: { name: "Main", params: {} }, tab: { name: "Chat", params: {} } }],
    ["/pair/x/y", { route: { name: "Pair", params: { a: "x", b: "y" } } }],
  ])("%j", (path, expected) => {
    expect(table.match(path)).toEqual(expected);
  });

  // Main consumes one segment of "/main/unknown" but neither child takes the rest;
  // "/match-detail/1/2" leaves a segment over; "/pair/x" lacks the required `b`. The fallback
  // carries empty parameters, not pieces of the path.
  it.each(["/main/unknown", "/match-detail/1/2", "/pair/x", "/a/b/c"])(
    "opens the initial route for %j, which nothing matches",
    (path) => {
      expect(table.match(path)).toEqual({ route: { name: "Splash", params: {} } });
    },
  );

  // Both patterns match with no scores, so the count of absent parameters decides: 0 for Root
  // against 1 for Optional, although Optional is declared first.
  it("prefers an exact root route to an absent optional parameter", () => {
    const withRoot = new RouteTable([
      { name: "Optional", path: "/:id?" },
      { name: "Root", path: "/" },
    ]);
    expect(withRoot.match("/").route.name).toBe("Root");
  });

  it("fails for an unmatched path when no route is initial", () => {
    expect(() => new RouteTable([{ name: "Report", path: "/report" }]).match("/x")).toThrow(
      /No route matches/,
    );
  });
});

describe("RouteTable.pathOf", () => {
  it.each([
    [{ name: "Splash", params: { id: "42" } }, undefined, "/42"],
    [{ name: "Splash", params: { id: undefined } }, undefined, "/"],
    [{ name: "Splash" }, undefined, "/"],
    [{ name: "MatchDetail", params: { id: "a b/c" } }, undefined, "/match-detail/a%20b%2Fc"],
    [{ name: "Main" }, undefined, "/main"],
    [{ name: "Main" }, { name: "Match" }, "/main/match"],
    [{ name: "Main" }, { name: "Chat" }, "/main/message"],
  ])("%j with tab %j is %j", (route, tab, path) => {
    expect(table.pathOf(route, tab)).toBe(path);
  });

  it("round-trips through match", () => {
    // The value holds a slash, "?" and "#", which would split or cut the path if `build` did not
    // encode them. Decoding happens after the split, so the slash stays inside its segment.
    const route = { name: "MatchDetail", params: { id: "ü/ß ?#" } };
    expect(table.match(table.pathOf(route)).route).toEqual(route);
  });
});

describe("RouteTable declarations", () => {
  it.each([
    [
      [
        { name: "A", path: "/a" },
        { name: "A", path: "/b" },
      ],
      /declared twice/,
    ],
    [[{ name: "A", path: "/:x?/b" }], /optional parameters must come last/],
    [[{ name: "A", path: "/:x?/:y" }], /optional parameters must come last/],
  ])("rejects %j", (definitions, error) => {
    expect(() => new RouteTable(definitions)).toThrow(error);
  });

  it("looks routes and children up by name", () => {
    expect(table.get("Report").path).toBe("/report");
    expect(table.child("Main", "Chat").path).toBe("message");
    expect(() => table.get("Nope")).toThrow(/Unknown route "Nope"/);
    // Report exists, but at the top level; children are looked up within their parent only.
    expect(() => table.child("Main", "Report")).toThrow(/has no child "Report"/);
  });
});

describe("RouteTable routes that a path cannot open", () => {
  const guarded = new RouteTable([
    { name: "Splash", path: "/:id?", initial: true },
    { name: "ChatDetail", path: "/chat-detail", openableByPath: false },
    { name: "Pair", path: "/pair/:a/:b", openableByPath: false },
    {
      name: "Main",
      path: "/main",
      children: [{ name: "Hidden", path: "hidden", openableByPath: false }],
    },
  ]);

  // ChatDetail beats Splash by [2] to [1] and only then turns out not to be openable. So the
  // initial route opens with empty parameters, not Splash with `id` "chat-detail".
  it.each([
    ["/chat-detail", { name: "Splash", params: {} }],
    ["/pair/1/2", { name: "Splash", params: {} }],
    ["/main/hidden", { name: "Splash", params: {} }],
  ])("never matches %j to them", (path, route) => {
    expect(guarded.match(path)).toEqual({ route });
  });

  it("still gives their path and knows their children", () => {
    expect(guarded.pathOf({ name: "Pair", params: { a: "1", b: "2" } })).toBe("/pair/1/2");
    // "Dialog" is not in the table: `hasChild` answers false for an unknown parent, where `child`
    // would throw.
    expect([guarded.hasChild("Main", "Hidden"), guarded.hasChild("Dialog", "Hidden")]).toEqual([
      true,
      false,
    ]);
  });
});
