/*
 * Declares the congratulations screen; level, name and description are all required, and none of
 * them is part of the path, so the opener supplies them.
 */
import { createRouteWithArgs } from "../platform/router";

export interface CongratulationsRouteArgs {
  readonly level: number;
  /** The user's first name, empty when there is none. */
  readonly name: string;
  readonly description: string;
}

export const CongratulationsRoute = createRouteWithArgs<CongratulationsRouteArgs>({
  name: "CongratulationsRoute",
  path: "/congratulations",
  page: () =>
    import("../presentation/page/congratulations/congratulations-page").then(
      (m) => m.CongratulationsPage,
    ),
});
