// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, expectTypeOf, it } from "vitest";
import { createRoute, createRouteWithArgs } from "./route-factory";
import type { RouteValue } from "./route-value";
import { RouterProvider } from "./router-provider";
import { StackRouter } from "./stack-router";

// Unmounts what a test rendered, so that the heading queries of the next one find its own page
// only.
afterEach(cleanup);

interface SplashRouteArgs {
  readonly matchId?: string;
}

/**
 * With each field optional, `object extends A` holds and the factory may be called with no
 * arguments. `onBlocked` is a function, which cannot travel in a URL; it reaches the page through
 * the arguments kept in memory.
 */
interface MatchDetailRouteArgs {
  readonly matchId?: string;
  readonly isFromChat?: boolean;
  readonly distance?: number;
  readonly onBlocked?: () => void;
}

interface ReportRouteArgs {
  readonly matchFirstName: string;
  readonly description: string;
  readonly matchId: string;
}

function SplashPage({ matchId }: SplashRouteArgs) {
  return <h1>Splash {matchId ?? "none"}</h1>;
}

function MatchDetailPage({ matchId, isFromChat = false, distance }: MatchDetailRouteArgs) {
  return <h1>{`Match ${matchId} from chat ${isFromChat} at ${distance ?? "?"} km`}</h1>;
}

// Takes fewer fields than the route carries.
function ReportPage({ description, matchId }: { description: string; matchId: string }) {
  return <h1>{`Report ${matchId}: ${description}`}</h1>;
}

/**
 * The argument is `matchId` but the path parameter is `id`, so `params` and `fromPath` must mirror
 * each other: one fills the URL, the other rebuilds the arguments from it.
 */
const SplashRoute = createRouteWithArgs<SplashRouteArgs>({
  name: "SplashRoute",
  path: "/:id?",
  initial: true,
  page: async () => SplashPage,
  params: (args) => ({ id: args.matchId }),
  fromPath: (params) => ({ matchId: params.id }),
});

/**
 * Only `matchId` survives a path; a page opened that way gets neither `isFromChat` nor `distance`
 * and shows its fallbacks, false and "?".
 */
const MatchDetailRoute = createRouteWithArgs<MatchDetailRouteArgs>({
  name: "MatchDetailRoute",
  path: "/match-detail/:id",
  page: async () => MatchDetailPage,
  params: (args) => ({ id: args.matchId }),
  fromPath: (params) => ({ matchId: params.id }),
});

/**
 * Without `fromPath` the definition gets `openableByPath: false`, and its `props` throws when the
 * route value has no arguments.
 */
const ReportRoute = createRouteWithArgs<ReportRouteArgs>({
  name: "ReportRoute",
  path: "/report",
  page: async () => ReportPage,
});

const MainRoute = createRoute({
  name: "MainRoute",
  path: "/main",
  page: async () => () => <h1>Main</h1>,
});

const table = [SplashRoute, MatchDetailRoute, ReportRoute, MainRoute].map((r) => r.definition);

async function show(router: StackRouter) {
  render(<RouterProvider router={router} />);
  // The pages load through promises, so an awaited empty `act` lets them settle and render before
  // the test looks for a heading.
  await act(async () => undefined);
}

describe("route factories", () => {
  it("type the arguments of each route and check its page's props against them", () => {
    expectTypeOf(MainRoute).parameters.toEqualTypeOf<[]>();
    expectTypeOf(SplashRoute).parameters.toEqualTypeOf<[args?: SplashRouteArgs]>();
    expectTypeOf(ReportRoute).parameters.toEqualTypeOf<[args: ReportRouteArgs]>();
    expectTypeOf(MatchDetailRoute({})).toEqualTypeOf<RouteValue<MatchDetailRouteArgs>>();
    // @ts-expect-error the report needs its arguments
    ReportRoute();
    // @ts-expect-error a route without arguments takes none
    MainRoute({ tab: "match" });
    createRouteWithArgs<ReportRouteArgs>({
      name: "Wrong",
      path: "/wrong",
      // @ts-expect-error the page wants a field that the arguments lack
      page: async () => (props: { matchId: string; reason: string }) => props.reason,
    });
    createRouteWithArgs<MatchDetailRouteArgs>({
      name: "Wrong",
      path: "/wrong",
      // @ts-expect-error the page needs a match id that the arguments may leave out
      page: async () => (props: { matchId: string }) => props.matchId,
    });
    createRoute({
      name: "Wrong",
      path: "/wrong",
      // @ts-expect-error a route without arguments gives its page no props
      page: async () => (props: { matchId: string }) => props.matchId,
    });
  });

  // `SplashRoute()` shows the default: missing arguments become `{}`, and `params` is still
  // computed from them, giving an `id` without a value. ReportRoute declares no `params`, so its
  // value carries none.
  it.each([
    [MainRoute(), { name: "MainRoute" }],
    [SplashRoute(), { name: "SplashRoute", args: {}, params: { id: undefined } }],
    [
      MatchDetailRoute({ matchId: "7", distance: 3 }),
      { name: "MatchDetailRoute", args: { matchId: "7", distance: 3 }, params: { id: "7" } },
    ],
    [
      ReportRoute({ matchFirstName: "Ana", description: "Spam", matchId: "7" }),
      { name: "ReportRoute", args: { matchFirstName: "Ana", description: "Spam", matchId: "7" } },
    ],
  ])("makes the route value %#", (value, expected) => {
    expect(value).toEqual(expected);
  });

  it("makes one constant value for a route without arguments and tells its values apart", () => {
    // `toBe` compares identity: the frozen value is made once in `createRoute` and returned by
    // each call.
    expect(MainRoute()).toBe(MainRoute());
    // Typed as a plain `RouteValue`, its arguments are `unknown` until `is` narrows them by
    // comparing route names.
    const value: RouteValue = MatchDetailRoute({ matchId: "7" });
    expect([MatchDetailRoute.is(value), ReportRoute.is(value)]).toEqual([true, false]);
    if (MatchDetailRoute.is(value))
      expectTypeOf(value.args).toEqualTypeOf<MatchDetailRouteArgs | undefined>();
    expect(MatchDetailRoute.routeName).toBe("MatchDetailRoute");
  });

  it("gives a pushed page its arguments as props, functions included", async () => {
    const router = new StackRouter(table, { initialPath: "/main" });
    await show(router);
    await act(async () => {
      void router.push(ReportRoute({ matchFirstName: "Ana", description: "Spam", matchId: "7" }));
    });
    expect(screen.getByRole("heading", { name: "Report 7: Spam" })).toBeInTheDocument();
    await act(async () => {
      void router.push(MatchDetailRoute({ matchId: "8", isFromChat: true, onBlocked: () => {} }));
    });
    expect(
      screen.getByRole("heading", { name: "Match 8 from chat true at ? km" }),
    ).toBeInTheDocument();
  });

  // For "/" the optional `id` is absent, `fromPath` yields an undefined `matchId` and the page
  // prints "none"; "/abc" fills `id` with "abc".
  it.each([
    ["/match-detail/42", "Match 42 from chat false at ? km"],
    ["/", "Splash none"],
    ["/abc", "Splash abc"],
  ])("builds the page of %j from its path parameters", async (path, heading) => {
    await show(new StackRouter(table, { initialPath: path }));
    expect(screen.getByRole("heading", { name: heading })).toBeInTheDocument();
  });

  it("refuses to build a page that needs arguments from a path alone", () => {
    // Calls `props` directly with a value that has no arguments, because the table never matches a
    // path to this route.
    expect(() => ReportRoute.definition.props?.({ name: "ReportRoute", params: {} })).toThrow(
      /"ReportRoute" cannot be opened without its arguments/,
    );
  });
});
