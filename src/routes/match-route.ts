import { createRoute } from "../platform/router";

/** The matches tab of the main page. */
export const MatchRoute = createRoute({
  name: "MatchRoute",
  path: "match",
  page: () => import("../presentation/page/match/match-page").then((m) => m.MatchPage),
});
