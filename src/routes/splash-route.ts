import { createRouteWithArgs } from "../platform/router";

export interface SplashRouteArgs {
  readonly matchId?: string;
}

/** The start page; opened from a path its match id is the path parameter, the literal ":id" on an ordinary start. */
export const SplashRoute = createRouteWithArgs<SplashRouteArgs>({
  name: "SplashRoute",
  path: "/:id?",
  page: () => import("../presentation/page/splash/splash-page").then((m) => m.SplashPage),
  initial: true,
  params: (args) => ({ id: args.matchId }),
  fromPath: (params) => ({ matchId: params.id ?? ":id" }),
});
