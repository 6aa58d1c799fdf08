/*
 * Registers the routes that place, list and lift blocks, all kept as records in `db.bans` under
 * their own id. A block has a direction, from `userId` to `banUserId`, so two people who block
 * each other own two separate records. Placing one answers its id, which the client later needs to
 * lift it.
 */
import { randomUUID } from "node:crypto";
import { compatibility } from "../domain/match-rule";
import { HttpError } from "../http/http-error";
import { done, hasBlocked, ok, self, signedIn, type RouteTable } from "./api-context";
import { optObject, optText, text } from "./json-fields";
import { scoreOf } from "./presenters";

/**
 * Types outside this set do not fail the request; they are just not stored.
 */
const REASONS = new Set(["spam", "rude_behaviour", "inappropriate", "report"]);

export function registerBanRoutes(routes: RouteTable): void {
  routes.add("POST", "/ban", "banPost", {
    bodyModel: "DefsBanData",
    answerModel: "DefsOKWithID",
    handler: (ctx) => {
      const me = signedIn(ctx);
      if (text(ctx.body, "user_id") !== me.id)
        throw new HttpError(403, '"user_id" must be the signed-in user');
      const bannedId = text(ctx.body, "ban_user_id");
      // Tested before the lookup, since the caller's own id would be found there and pass.
      if (bannedId === me.id) throw new HttpError(400, "cannot block yourself");
      const db = ctx.backend.db;
      if (!db.users.has(bannedId)) throw new HttpError(404, "user not found");
      const reason = optObject(ctx.body, "reason") ?? {};
      const type = optText(reason, "type");
      const details = optText(reason, "details");
      const now = new Date().toISOString();
      // Keeps one block per direction: blocking the same person again updates the record and
      // answers the same id.
      const existing = db.bansBy(me.id).find((ban) => ban.banUserId === bannedId);
      if (existing) {
        // A missing or unlisted type keeps the old one: stored "spam" with "other" sent stays
        // "spam", whereas a new block would get null.
        existing.reasonType = type !== null && REASONS.has(type) ? type : existing.reasonType;
        existing.details = details ?? existing.details;
        existing.updatedAt = now;
        db.bans.set(existing.id, existing);
        return ok({ id: existing.id });
      }
      const id = randomUUID();
      db.bans.set(id, {
        id,
        userId: me.id,
        banUserId: bannedId,
        reasonType: type !== null && REASONS.has(type) ? type : null,
        details,
        createdAt: now,
        updatedAt: now,
      });
      return ok({ id });
    },
  });

  routes.add("GET", "/ban/list/:userID", "banListUserIDGet", {
    answerModel: "DefsBanListResponse",
    handler: (ctx) => {
      const me = self(ctx, ctx.params.userID);
      const b = ctx.backend;
      // Deleted accounts drop out as well. The timestamps come from `toISOString`, so comparing
      // them as text orders by time, oldest first; blocking again leaves `createdAt` alone and the
      // entry keeps its place.
      const data = b.db
        .bansBy(me.id)
        // Someone who blocked back is hidden here too; the app could not read their profile.
        .filter((ban) => b.db.users.has(ban.banUserId) && !hasBlocked(ctx, ban.banUserId, me.id))
        .sort((x, y) => x.createdAt.localeCompare(y.createdAt))
        .map((ban) => ({
          ban_user_id: ban.banUserId,
          banned_user_score: { id: ban.banUserId, s: scoreOf(b, ban.banUserId, me.id) },
          compatibility: { percentage: compatibility(b.db, me.id, ban.banUserId) ?? 0 },
          create_at: ban.createdAt,
          id: ban.id,
          reason: { details: ban.details, type: ban.reasonType },
          update_at: ban.updatedAt,
          user_id: me.id,
          user_score: { id: me.id, s: scoreOf(b, me.id, ban.banUserId) },
        }));
      return ok({ data });
    },
  });

  routes.add("DELETE", "/ban/:bID", "banBIDDelete", {
    answerModel: "DefsEResponse",
    handler: (ctx) => {
      const me = signedIn(ctx);
      const ban = ctx.backend.db.bans.get(ctx.params.bID);
      // Someone else's block is reported as missing, not as forbidden.
      if (!ban || ban.userId !== me.id) throw new HttpError(404, "block not found");
      // Removes this direction only; a block the other person placed has its own id and stays in
      // force.
      ctx.backend.db.bans.delete(ban.id);
      return done("block lifted");
    },
  });
}
