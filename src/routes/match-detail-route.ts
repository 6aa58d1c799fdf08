/*
 * Declares the match detail screen, which can be opened by value or from a link carrying the match
 * id.
 */
import type { ProfileEntity } from "../domain/entity/profile-entity";
import { createRouteWithArgs } from "../platform/router";

export interface MatchDetailRouteArgs {
  readonly matchId?: string;
  /** False when not given. */
  readonly isFromChat?: boolean;
  readonly bannedUser?: ProfileEntity;
  /** Whole kilometres. */
  readonly distance?: number;
}

export const MatchDetailRoute = createRouteWithArgs<MatchDetailRouteArgs>({
  name: "MatchDetailRoute",
  path: "/match-detail/:id",
  // Fills `:id` from the arguments: `matchId` "42" stands for "/match-detail/42".
  params: (args) => ({ id: args.matchId }),
  // The reverse way: "/match-detail/42" gives `matchId` "42", and a path never counts as coming
  // from chat.
  fromPath: (params) => ({ matchId: params.id, isFromChat: false }),
  page: () =>
    import("../presentation/page/match-detail/match-detail-page").then((m) => m.MatchDetailPage),
});
