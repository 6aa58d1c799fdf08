/*
 * Turns stored users, profiles and pictures into the JSON the app receives, shaped for the person
 * who is looking. The viewer's id decides whether private contact data is included, and together
 * with a score which pictures are listed. Callers pass that score in, so one route can use a
 * different score from another. Profile ids are resolved to labelled rows through the lookup
 * tables.
 */
import type { Backend } from "../backend";
import { positionFor } from "../domain/geo";
import { lookupRow, notProvided, type LookupKind } from "../domain/lookups";
import { zodiacSign } from "../domain/zodiac";
import type { StoredPicture } from "../pictures/picture-store";
import { visibleLevels } from "../pictures/visibility";
import type { ProfileRecord, UserRecord } from "../store/records";
import type { Json } from "./json-fields";

/** The viewer's chat score with the owner; 0 without a conversation. */
export function scoreOf(b: Backend, viewerId: string, ownerId: string): number {
  // The score is the one held by the first person named, so swapping the two ids gives the other
  // side's score. The fallback also covers a conversation with no score for that person.
  return b.db.conversation(viewerId, ownerId)?.scores.get(viewerId) ?? 0;
}

/**
 * The owner's pictures that this viewer may load: all for the owner, otherwise only the
 * variants the score unlocks.
 */
export function visiblePictures(
  b: Backend,
  viewerId: string,
  ownerId: string,
  score: number,
): StoredPicture[] {
  const all = b.pictures.picturesOf(ownerId);
  // Owners skip the level filter, so the score passed in has no effect on their own pictures.
  if (viewerId === ownerId) return all;
  const levels = new Set(visibleLevels(score));
  return all.filter((p) => levels.has(p.level));
}

/** Keys shared by DefsImageInfo and ModelsImageInfo. */
export function imageInfo(b: Backend, origin: string, p: StoredPicture): Json {
  // The URL is made from the picture's id and the request's origin, not from its name. The prefix
  // is built from the owner's id.
  return {
    bucket: "velmora-local",
    content_type: p.contentType,
    created: p.createdAt,
    deleted: null,
    md5: p.md5,
    media_link: null,
    name: p.name,
    owner: p.ownerId,
    prefix: `profile-pictures/${p.ownerId}/`,
    signed_url: b.pictureUrls.url(origin, p.id),
    size: p.bytes.length,
    updated: p.updatedAt,
  };
}

/** DefsPicturesRes and DefsProfileImage have the same keys. */
export function pictureRes(b: Backend, origin: string, p: StoredPicture): Json {
  return {
    created_at: p.createdAt,
    id: p.id,
    info: imageInfo(b, origin, p),
    status: "success",
    updated_at: p.updatedAt,
  };
}

/** ModelsProfileImage, as the conversation list carries it. */
export function modelsProfileImage(b: Backend, origin: string, p: StoredPicture): Json {
  // Carries the same data as pictureRes, but with camelCase time keys and an extra empty profiles
  // list. The nested info is identical, so a change to imageInfo reaches both forms.
  return {
    createdAt: p.createdAt,
    id: p.id,
    info: imageInfo(b, origin, p),
    profiles: [],
    status: "success",
    updatedAt: p.updatedAt,
  };
}

/**
 * DefsUserData of an account as this viewer sees it. Another person's e-mail address and
 * phone number are private: they go out as empty texts (the e-mail key is required).
 */
export function userData(
  b: Backend,
  origin: string,
  viewerId: string,
  user: UserRecord,
  pictureScore: number,
): Json {
  // Decides on e-mail and phone only. Pictures make the same comparison inside visiblePictures,
  // and the location goes through positionFor with both ids.
  const own = viewerId === user.id;
  return {
    attachment: user.attachment,
    created_at: user.createdAt,
    email: own ? user.email : "",
    first_name: user.firstName,
    id: user.id,
    is_online: b.isOnline(user.id),
    last_location: user.lastLocation ? positionFor(viewerId, user.id, user.lastLocation) : null,
    last_name: user.lastName,
    mbti: user.mbti,
    phone: own ? user.phone : "",
    profile_image: visiblePictures(b, viewerId, user.id, pictureScore).map((p) =>
      pictureRes(b, origin, p),
    ),
    suspended: user.suspended,
    user_status: user.status,
  };
}

/**
 * Gives a lookup value as an id and a label, the label under the key that the model expects for
 * this kind.
 */
function row(kind: LookupKind, id: string | null, labelKey: string): Json {
  // Genders have no fallback to a not-provided row. If the lookup finds nothing, the given id goes
  // out with an empty label, so a null gender becomes an empty id and an empty gender.
  const found = lookupRow(kind, id) ?? (kind === "genders" ? undefined : notProvided(kind));
  if (!found) return { id: id ?? "", [labelKey]: "" };
  return { id: found.id, [labelKey]: found.label };
}

/** DefsUserProfileRes; lookup values the profile lacks come out as the not-provided rows. */
export function profileRes(
  b: Backend,
  origin: string,
  viewerId: string,
  profile: ProfileRecord,
  pictureScore: number,
): Json {
  // These two apply the same fallback as row but are resolved here, as the education object also
  // needs a degree key.
  const education = lookupRow("educations", profile.educationId) ?? notProvided("educations");
  const profession = lookupRow("professions", profile.professionId) ?? notProvided("professions");
  // A missing income limit goes out as 0, so the reader cannot tell it from a stored 0.
  return {
    about_me: profile.aboutMe,
    birth_date: profile.birthDate,
    body_type: row("body_types", profile.bodyTypeId, "type"),
    drinking: profile.drinking,
    education: { degree: null, education: education.label, id: education.id },
    eye_color: row("eye_colors", profile.eyeColorId, "color"),
    gender: row("genders", profile.genderId, "gender"),
    have_children: profile.haveChildren,
    have_pets: profile.havePets,
    height: profile.height,
    hobbies: profile.hobbies.flatMap((id) => {
      // Ids without a lookup row are dropped, not replaced: two stored hobbies of which one is
      // unknown give a list of one. Interests and races work the same way.
      const r = lookupRow("hobbies", id);
      return r ? [{ hobby: r.label, id: r.id }] : [];
    }),
    id: profile.id,
    income_max: profile.incomeMax ?? 0,
    income_min: profile.incomeMin ?? 0,
    interests: profile.interests.flatMap((id) => {
      const r = lookupRow("interests", id);
      return r ? [{ id: r.id, interest: r.label }] : [];
    }),
    like_pets: profile.likePets,
    metric: profile.metric,
    nickname: profile.nickname,
    pictures: visiblePictures(b, viewerId, profile.userId, pictureScore).map((p) =>
      pictureRes(b, origin, p),
    ),
    profession: { id: profession.id, job_title: profession.label },
    races: profile.races.flatMap((id) => {
      // The label key is ethnicity here, although the list itself is called races.
      const r = lookupRow("races", id);
      return r ? [{ ethnicity: r.label, id: r.id }] : [];
    }),
    sexual_orientation: row("sexual_orientations", profile.sexualOrientationId, "orientation"),
    smoking: profile.smoking,
    user_id: profile.userId,
    want_children: profile.wantChildren,
    zodiac_sign: zodiacSign(profile.birthDate),
  };
}
