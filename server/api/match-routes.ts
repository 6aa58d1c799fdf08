/*
 * Registers the routes for a user's matches, partner preferences and the traits shared by two
 * personality types. The user routes first resolve the user from the path with self and then work
 * on that user's data alone. Matches are computed on each read, while preferences are one stored
 * record per user that POST and PUT write and GET returns.
 */
import { randomUUID } from "node:crypto";
import { matchesFor } from "../domain/match-rule";
import { PAIR_PATTERN, commonTraits } from "../domain/traits";
import { HttpError } from "../http/http-error";
import { ok, self, type RouteTable } from "./api-context";
import { text } from "./json-fields";
import { scoreOf, userData } from "./presenters";

export function registerMatchRoutes(routes: RouteTable): void {
  routes.add("GET", "/users/:userID/matches", "usersUserIDMatchesGet", {
    answerModel: "DefsMatchListResponse",
    handler: async (ctx) => {
      const b = ctx.backend;
      const viewer = self(ctx, ctx.params.userID);
      const matches = matchesFor(b.db, viewer.id);
      // This has to come before the mapping, because userData collects the pictures synchronously
      // and cannot wait for them.
      await b.pictures.whenReady(matches.map((m) => m.user.id));
      const data = matches.map(({ user, score }) => {
        // Each side has its own score, so the lookup is made in both directions. Without a
        // conversation both are 0.
        const mine = scoreOf(b, viewer.id, user.id);
        const theirs = scoreOf(b, user.id, viewer.id);
        return {
          // The cards pick the photo by the match's score, the conversation avatar by the
          // viewer's: the pictures sent are those the higher of the two unlocks.
          chat_scores: {
            receiver_score: { id: user.id, s: theirs },
            sender_score: { id: viewer.id, s: mine },
          },
          created_at: b.db.matchTime(viewer.id, user.id),
          match_user: userData(b, ctx.origin.http, viewer.id, user, Math.max(mine, theirs)),
          score,
        };
      });
      return ok({ data, total: data.length });
    },
  });

  routes.add("GET", "/users/:userID/preferences", "usersUserIDPreferencesGet", {
    answerModel: "DefsUserPreferencesResponse",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      const stored = ctx.backend.db.preferences.get(user.id);
      if (!stored) throw new HttpError(404, "preferences not found");
      // The two ids come after the spread so that they win over keys of the same name in the
      // stored body.
      return ok({ data: { ...stored.data, id: stored.id, user_id: user.id } });
    },
  });

  // Both methods share one handler, so POST on existing preferences replaces them and PUT without
  // any creates them.
  for (const [method, name] of [
    ["POST", "usersUserIDPreferencesPost"],
    ["PUT", "usersUserIDPreferencesPut"],
  ] as const) {
    routes.add(method, "/users/:userID/preferences", name, {
      bodyModel: "DefsUserPreferencesData",
      answerModel: "DefsOKWithID",
      handler: (ctx) => {
        const user = self(ctx, ctx.params.userID);
        // A missing user_id already fails in text with 400; a different user's id gets 403.
        if (text(ctx.body, "user_id") !== user.id)
          throw new HttpError(403, '"user_id" must be the signed-in user');
        const preferences = ctx.backend.db.preferences;
        // The first id is kept on every later write, so a client holding it can go on using it.
        const id = preferences.get(user.id)?.id ?? randomUUID();
        preferences.set(user.id, { id, data: { ...ctx.body, id } });
        return ok({ id });
      },
    });
  }

  routes.add("GET", "/mbti-common-traits", "mbtiCommonTraitsGet", {
    answerModel: "DefsCommonTraitsResponse",
    handler: (ctx) => {
      const pair = ctx.query.get("pair");
      // A missing parameter is null and is refused like a malformed one.
      if (pair === null || !PAIR_PATTERN.test(pair))
        throw new HttpError(400, '"pair" must be two type codes joined by "_"');
      return ok({ traits: commonTraits(pair) });
    },
  });
}
