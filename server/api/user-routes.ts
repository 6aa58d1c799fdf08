/*
 * Registers the REST routes for a user's own record and the data attached to it: names,
 * suspension, position, device report, invites and removal. Each handler first resolves the user
 * id in the path, through self in the handlers that write and through viewerAndOwner in those that
 * read. The writing handlers change the record they got and then store it in the backend, because
 * the change to the object alone is not the save. Refusals are thrown as HttpError before anything
 * is stored, so a refused request leaves the data as it was.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { gamificationOf } from "../domain/gamification";
import { distanceMetres, isValidLocation, positionFor } from "../domain/geo";
import { HttpError } from "../http/http-error";
import { done, ok, self, viewerAndOwner, type RouteTable } from "./api-context";
import { objectList, optFlag, optNumber, optText } from "./json-fields";
import { scoreOf, userData } from "./presenters";

/**
 * Limit for one request. It counts the contacts as sent, before repeats and entries without a
 * phone are dropped.
 */
const MAX_INVITES = 500;
/**
 * Limit for the stored list over all requests: with 1990 stored, 10 new contacts still fit and 11
 * are refused.
 */
const MAX_CONTACTS_PER_ACCOUNT = 2000;

export function registerUserRoutes(routes: RouteTable): void {
  routes.add("GET", "/users/:userID", "usersUserIDGet", {
    answerModel: "DefsUserResponse",
    handler: async (ctx) => {
      const { viewer, owner } = viewerAndOwner(ctx, ctx.params.userID);
      // The answer is built after this wait, so userData runs once the owner's pictures are
      // reported ready.
      await ctx.backend.pictures.whenReady([owner.id]);
      return ok({
        data: userData(
          ctx.backend,
          ctx.origin.http,
          viewer.id,
          owner,
          scoreOf(ctx.backend, viewer.id, owner.id),
        ),
      });
    },
  });

  routes.add("PUT", "/users/:userID", "usersUserIDPut", {
    bodyModel: "DefsUserData",
    answerModel: "DefsUserResponse",
    handler: async (ctx) => {
      const user = self(ctx, ctx.params.userID);
      // Names and phone only; the address is the account's identity and never changes here.
      const first = optText(ctx.body, "first_name");
      const last = optText(ctx.body, "last_name");
      const phone = optText(ctx.body, "phone");
      // Null means the field is left alone; any string that optText returns replaces the stored
      // one.
      if (first !== null) user.firstName = first;
      if (last !== null) user.lastName = last;
      if (phone !== null) user.phone = phone;
      ctx.backend.db.saveUser(user);
      await ctx.backend.pictures.whenReady([user.id]);
      // The user is both viewer and owner here, so no score is looked up and 0 is passed.
      return ok({ data: userData(ctx.backend, ctx.origin.http, user.id, user, 0) });
    },
  });

  routes.add("DELETE", "/users/:userID", "usersUserIDDelete", {
    answerModel: "DefsEResponse",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      ctx.backend.deleteAccount(user.id);
      return done("user deleted");
    },
  });

  routes.add("PUT", "/users/:userID/suspend", "usersUserIDSuspendPut", {
    bodyModel: "DefsUpdateSuspendRequest",
    answerModel: "DefsEResponse",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      const suspended = optFlag(ctx.body, "suspended");
      // Compared with null and not tested for truth, because false is the valid value that
      // reactivates the account.
      if (suspended === null) throw new HttpError(400, '"suspended" must be true or false');
      user.suspended = suspended;
      ctx.backend.db.saveUser(user);
      return done(suspended ? "account suspended" : "account reactivated");
    },
  });

  routes.add("POST", "/users/:userID/location", "usersUserIDLocationPost", {
    bodyModel: "DefsUserLocationData",
    answerModel: "DefsEResponse",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      const latitude = optNumber(ctx.body, "latitude");
      const longitude = optNumber(ctx.body, "longitude");
      if (!isValidLocation(latitude, longitude)) throw new HttpError(400, "invalid position");
      // The assertions only satisfy the type checker; the range check above has to come first.
      user.lastLocation = { latitude: latitude!, longitude: longitude! };
      ctx.backend.db.saveUser(user);
      return done("location stored");
    },
  });

  routes.add("GET", "/users/:userID/last-location", "usersUserIDLastLocationGet", {
    answerModel: "DefsUserLocationResponse",
    handler: (ctx) => {
      const { viewer, owner } = viewerAndOwner(ctx, ctx.params.userID);
      if (!owner.lastLocation) throw new HttpError(404, "no location known");
      // The stored position goes out through positionFor, with the same arguments the distance
      // route uses.
      return ok({ data: positionFor(viewer.id, owner.id, owner.lastLocation) });
    },
  });

  routes.add("GET", "/users/:userID/distance", "usersUserIDDistanceGet", {
    answerModel: "DefsDistanceResponse",
    handler: (ctx) => {
      const { viewer, owner } = viewerAndOwner(ctx, ctx.params.userID);
      // A missing parameter becomes NaN. Without the fallback, Number(null) would give 0, which is
      // a real coordinate.
      const latitude = Number(ctx.query.get("latitude") ?? NaN);
      const longitude = Number(ctx.query.get("longitude") ?? NaN);
      if (!isValidLocation(latitude, longitude))
        throw new HttpError(400, "latitude and longitude are required");
      if (!owner.lastLocation) throw new HttpError(404, "no location known");
      return ok({
        // From the rounded position, so that distances from chosen points cannot pin down the exact one.
        data: distanceMetres(
          { latitude, longitude },
          positionFor(viewer.id, owner.id, owner.lastLocation),
        ),
        metrics: "m",
      });
    },
  });

  routes.add("GET", "/users/:userID/gamification", "usersUserIDGamificationGet", {
    answerModel: "ModelsUserGamificationInfo",
    handler: (ctx) => {
      const { owner } = viewerAndOwner(ctx, ctx.params.userID);
      return ok(gamificationOf(ctx.backend.db, owner.id));
    },
  });

  routes.add("PUT", "/device-info/:userID", "deviceInfoUserIDPut", {
    bodyModel: "DefsDeviceInfoData",
    answerModel: "DefsOKWithID",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      // A later report keeps the id of the first one, so the client gets the same id back each
      // time. The id comes after the spread so that an "id" in the body cannot replace it.
      const id = (ctx.backend.db.devices.get(user.id)?.id as string | undefined) ?? randomUUID();
      ctx.backend.db.devices.set(user.id, { ...ctx.body, id });
      return ok({ id });
    },
  });

  routes.add("POST", "/users/:userID/invites", "usersUserIDInvitesPost", {
    bodyModel: "DefsSendInvitesRequest",
    answerModel: "DefsSendInvitesResponse",
    handler: (ctx) => {
      const user = self(ctx, ctx.params.userID);
      const contacts = objectList(ctx.body, "contacts").map((c) => ({
        name: optText(c, "name"),
        phone: optText(c, "phone"),
      }));
      if (contacts.length > MAX_INVITES)
        throw new HttpError(400, `at most ${MAX_INVITES} contacts at a time`);
      const db = ctx.backend.db;
      // A new invite gets its code here but is stored only at the end, after the limits have
      // passed.
      const invite = db.invites.get(user.id) ?? {
        userId: user.id,
        code: randomBytes(9).toString("base64url"),
        contacts: [],
      };
      const known = new Set(invite.contacts.map((c) => c.phone));
      // The set grows while filtering, so repeats within the request are dropped too. With A
      // stored and A, B, B sent, only one B is added.
      const added = contacts.filter((c) => {
        if (!c.phone || known.has(c.phone)) return false;
        known.add(c.phone);
        return true;
      });
      // Must come before the push, which changes the invite's own list in place.
      if (invite.contacts.length + added.length > MAX_CONTACTS_PER_ACCOUNT)
        throw new HttpError(400, `at most ${MAX_CONTACTS_PER_ACCOUNT} contacts per account`);
      invite.contacts.push(...added);
      db.invites.set(user.id, invite);
      return ok({
        contacts_added: added.length,
        invite_link: `${ctx.origin.http}/invite/${invite.code}`,
      });
    },
  });
}
