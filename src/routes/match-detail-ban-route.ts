import { createRouteWithArgs } from "../platform/router";

export type MatchDetailBanRouteArgs = Readonly<Record<string, never>>;

/** Declared without a page; nothing opens it. */
export const MatchDetailBanRoute = createRouteWithArgs<MatchDetailBanRouteArgs>({
  name: "MatchDetailBanRoute",
  path: "/match-detail-ban",
});
