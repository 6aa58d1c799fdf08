import { createRouteWithArgs } from "../platform/router";

export interface LevelExplanationRouteArgs {
  readonly currentLevel: number;
  /** One entry: the achievement of the user status; entries may be absent. */
  readonly achievements: readonly unknown[];
}

/** Shares "/settings" with `SettingsRoute`; both are opened by value, never by path. */
export const LevelExplanationRoute = createRouteWithArgs<LevelExplanationRouteArgs>({
  name: "LevelExplanationRoute",
  path: "/settings",
  page: () =>
    import("../presentation/page/level/level-explanation-page").then((m) => m.LevelExplanationPage),
});
