/*
 * Serves reading and saving of a user's profile and the lookup lists that profile answers refer
 * to. A save checks the body field by field, merges it with the stored record and writes the
 * result back only when every check has passed. Profiles hold lookup ids only; the entities route
 * turns the same lookup tables into labelled rows, from which a client can take the ids it sends.
 * Refused input leaves as an HttpError with its status, so the handlers themselves only build
 * successful answers.
 */
import { randomUUID } from "node:crypto";
import { LOOKUPS, lookupRow, type LookupKind } from "../domain/lookups";
import { HttpError } from "../http/http-error";
import type { ProfileRecord } from "../store/records";
import { ok, self, viewerAndOwner, type RouteTable } from "./api-context";
import {
  optFlag,
  optInteger,
  optNumber,
  optObject,
  optText,
  optTextList,
  text,
  type Json,
} from "./json-fields";
import { profileRes, scoreOf } from "./presenters";

/**
 * Passes null through, so the caller can tell "no answer" from a wrong one; an id that is not in
 * the given list is a 400 and never reaches the record.
 */
function lookupId(body: Json, key: string, kind: LookupKind): string | null {
  const id = optText(body, key);
  if (id !== null && !lookupRow(kind, id))
    throw new HttpError(400, `"${key}" names no ${kind.replace("_", " ")} row`);
  return id;
}

/** Null when the list was sent as null or left out (the model reads both as an empty list). */
function lookupIds(body: Json, sent: Json, key: string, kind: LookupKind): string[] | null {
  // Looks at the raw body, since the modelled one no longer shows the difference. Null here makes
  // the caller keep the old list, while an empty list that was really sent returns [] and clears
  // it.
  if (sent[key] === null || sent[key] === undefined) return null;
  const ids = optTextList(body, key) ?? [];
  for (const id of ids)
    if (!lookupRow(kind, id)) throw new HttpError(400, `"${key}" holds an unknown ${kind} id`);
  // Drops duplicates and keeps first positions: a, b, a becomes a, b.
  return [...new Set(ids)];
}

/**
 * Applies a profile body. Keys sent as null keep what the profile had: the edit page
 * sends null for the answers it does not show, and must not erase them.
 */
function applyProfile(
  existing: ProfileRecord | undefined,
  userId: string,
  body: Json,
  sent: Json,
): ProfileRecord {
  // The owner is already fixed by the path; the id in the body must agree with it, otherwise the
  // save is refused before any other field is looked at.
  if (text(body, "user_id") !== userId)
    throw new HttpError(403, '"user_id" must be the signed-in user');
  const birthDate = text(body, "birth_date");
  const born = new Date(birthDate);
  // An unreadable date does not throw when constructed, it only has NaN as its time. Without this
  // check toISOString below would throw a RangeError instead of giving a 400.
  if (Number.isNaN(born.getTime()))
    throw new HttpError(400, '"birth_date" must be an ISO 8601 date');
  const income = optObject(body, "income");
  const metric = optText(body, "metric");
  if (metric !== null && metric !== "cm" && metric !== "in")
    throw new HttpError(400, '"metric" must be "cm" or "in"');
  const height = optNumber(body, "height");
  // Both ends are allowed, so 0 and 400 pass and 400.5 does not.
  if (height !== null && (height < 0 || height > 400))
    throw new HttpError(400, '"height" is out of range');
  // Compares with null instead of testing truthiness, so a sent false or 0 replaces the old value.
  // On a first save there is no earlier value, and undefined becomes null.
  const keep = <T>(value: T | null, before: T | null | undefined): T | null =>
    value !== null ? value : (before ?? null);
  // Taken once, so createdAt and updatedAt are identical on a first save.
  const now = new Date().toISOString();
  // Builds a new record and leaves the existing one untouched. Several fields still validate while
  // the object is being built, so an unknown lookup id throws before the caller has stored
  // anything. The id and createdAt survive updates; birth_date is required each time and has no
  // fallback.
  return {
    id: existing?.id ?? randomUUID(),
    userId,
    aboutMe: keep(optText(body, "about_me"), existing?.aboutMe),
    birthDate: born.toISOString(),
    bodyTypeId: keep(lookupId(body, "body_type_id", "body_types"), existing?.bodyTypeId),
    drinking: keep(optFlag(body, "drinking"), existing?.drinking),
    educationId: keep(lookupId(body, "education_id", "educations"), existing?.educationId),
    eyeColorId: keep(lookupId(body, "eye_color_id", "eye_colors"), existing?.eyeColorId),
    genderId: keep(lookupId(body, "gender_id", "genders"), existing?.genderId),
    haveChildren: keep(optFlag(body, "have_children"), existing?.haveChildren),
    havePets: keep(optFlag(body, "have_pets"), existing?.havePets),
    height: keep(height, existing?.height),
    hobbies: lookupIds(body, sent, "hobbies", "hobbies") ?? existing?.hobbies ?? [],
    incomeMin: keep(income ? optInteger(income, "min") : null, existing?.incomeMin),
    incomeMax: keep(income ? optInteger(income, "max") : null, existing?.incomeMax),
    interests: lookupIds(body, sent, "interests", "interests") ?? existing?.interests ?? [],
    likePets: keep(optFlag(body, "like_pets"), existing?.likePets),
    metric: keep(metric, existing?.metric),
    nickname: keep(optText(body, "nickname"), existing?.nickname),
    professionId: keep(lookupId(body, "profession_id", "professions"), existing?.professionId),
    races: lookupIds(body, sent, "races", "races") ?? existing?.races ?? [],
    sexualOrientationId: keep(
      lookupId(body, "sexual_orientation_id", "sexual_orientations"),
      existing?.sexualOrientationId,
    ),
    smoking: keep(optFlag(body, "smoking"), existing?.smoking),
    wantChildren: keep(optFlag(body, "want_children"), existing?.wantChildren),
    createdAt: existing?.createdAt ?? now,
    updatedAt: now,
  };
}

/**
 * Each list names its label differently in answers: a hobby row labelled Hiking becomes { hobby:
 * "Hiking" }. The Record type makes the compiler demand an entry here for every lookup kind.
 */
const LABEL_KEYS: Record<LookupKind, (label: string) => Json> = {
  body_types: (label) => ({ type: label }),
  educations: (label) => ({ degree: null, education: label }),
  eye_colors: (label) => ({ color: label }),
  genders: (label) => ({ gender: label }),
  hobbies: (label) => ({ hobby: label }),
  interests: (label) => ({ interest: label }),
  professions: (label) => ({ job_title: label }),
  races: (label) => ({ ethnicity: label }),
  sexual_orientations: (label) => ({ orientation: label }),
};

export function registerProfileRoutes(routes: RouteTable): void {
  routes.add("GET", "/users/:userID/profiles", "usersUserIDProfilesGet", {
    answerModel: "DefsUserProfileResponse",
    handler: async (ctx) => {
      const b = ctx.backend;
      const { viewer, owner } = viewerAndOwner(ctx, ctx.params.userID);
      const profile = b.db.profiles.get(owner.id);
      if (!profile) throw new HttpError(404, "profile not found");
      // Comes after the 404, so a user without a profile is answered without waiting, and before
      // profileRes, so the pictures are read only once the wait is over.
      await b.pictures.whenReady([owner.id]);
      return ok({
        data: profileRes(b, ctx.origin.http, viewer.id, profile, scoreOf(b, viewer.id, owner.id)),
      });
    },
  });

  // Both methods share one handler and behave alike: a POST over an existing profile updates it
  // under its old id, and a PUT without one creates it.
  for (const [method, name] of [
    ["POST", "usersUserIDProfilesPost"],
    ["PUT", "usersUserIDProfilesPut"],
  ] as const) {
    routes.add(method, "/users/:userID/profiles", name, {
      bodyModel: "DefsUserProfileReq",
      answerModel: "DefsOKWithID",
      handler: (ctx) => {
        const user = self(ctx, ctx.params.userID);
        const profiles = ctx.backend.db.profiles;
        // Reading, merging and storing happen without an await in between, so two saves for one
        // user cannot interleave and lose each other's fields. Keep it that way when adding steps.
        const profile = applyProfile(profiles.get(user.id), user.id, ctx.body, ctx.sent);
        profiles.set(user.id, profile);
        return ok({ id: profile.id });
      },
    });
  }

  routes.add("GET", "/entities", "entitiesGet", {
    answerModel: "DefsEntitiesResponse",
    handler: () => {
      const data: Json = {};
      // Object.entries widens the keys to string; the cast restores the lookup kind, which the
      // label table needs as its index. The row type of genders stands in for the rows of all
      // lists.
      for (const [kind, rows] of Object.entries(LOOKUPS) as [
        LookupKind,
        typeof LOOKUPS.genders,
      ][]) {
        data[kind] = rows.map((row) => ({ id: row.id, ...LABEL_KEYS[kind](row.label) }));
      }
      return ok({ data });
    },
  });
}
