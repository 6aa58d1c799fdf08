/*
 * Scores how well two people suit each other and lists a person's matches in order of that score.
 * Stored preferences are loosely typed, so small readers turn each value into a usable one or
 * null. The criteria that apply become a weighted share, which compatibility averages over both
 * sides and joins with personality. matchesFor filters candidates first and scores only those
 * left; nothing here changes the database.
 */
import type { Database } from "../store/database";
import type { PreferencesRecord, ProfileRecord, UserRecord } from "../store/records";
import { distanceMetres } from "./geo";
import { isOpenChoice } from "./lookups";
import { ageOn } from "./zodiac";

export interface Match {
  user: UserRecord;
  score: number;
}

type Part = Record<string, unknown> | undefined;

/**
 * Preference data may lack a section or hold null there; both become undefined, so callers need
 * only one test.
 */
function part(prefs: PreferencesRecord | undefined, key: string): Part {
  const value = prefs?.[key];
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Anything but a finite number becomes null, which the criteria read as no wish given.
 */
const num = (v: unknown): number | null => (typeof v === "number" && Number.isFinite(v) ? v : null);
const flag = (v: unknown): boolean | null => (typeof v === "boolean" ? v : null);

interface Criterion {
  satisfied: boolean;
  strong: boolean;
}

/** The criteria of one person's preferences that apply to a candidate, each met or not. */
function criteria(
  prefs: PreferencesRecord,
  viewer: UserRecord,
  candidate: UserRecord,
  profile: ProfileRecord,
  now: Date,
): Criterion[] {
  const out: Criterion[] = [];
  // Only a literal true makes a must-have; a missing or malformed flag counts as an ordinary wish.
  const add = (satisfied: boolean, strong: unknown) =>
    out.push({ satisfied, strong: strong === true });

  const gender = part(prefs, "gender");
  if (gender && !isOpenChoice(gender["gender-id"]))
    add(profile.genderId === gender["gender-id"], gender.strong);

  const age = part(prefs, "age");
  const years = ageOn(profile.birthDate, now);
  const minAge = num(age?.["min-age"]);
  const maxAge = num(age?.["max-age"]);
  // Both bounds and a known age are required, otherwise age is left out rather than counted as
  // missed. The bounds are inclusive.
  if (age && years !== null && minAge !== null && maxAge !== null)
    add(years >= minAge && years <= maxAge, age.strong);

  const distance = part(prefs, "distance");
  const limit = num(distance?.value);
  // A limit of zero or less means no limit, and distance counts only when both positions are
  // known.
  if (distance && limit !== null && limit > 0 && viewer.lastLocation && candidate.lastLocation) {
    const km = distanceMetres(viewer.lastLocation, candidate.lastLocation) / 1000;
    // A limit of 10 miles becomes 16.09 km; any other unit is read as kilometres.
    add(km <= (distance.unit === "miles" ? limit * 1.609344 : limit), distance.strong);
  }

  const choice = (key: string, idKey: string, actual: string | null) => {
    const p = part(prefs, key);
    // Unlike the yes/no answers below, a profile value that is null counts as a miss here, since
    // it cannot equal the wanted id.
    if (p && !isOpenChoice(p[idKey])) add(actual === p[idKey], p.strong);
  };
  choice("body_type", "body-type-id", profile.bodyTypeId);
  choice("education", "education-id", profile.educationId);

  const answer = (key: string, valueKey: string, strongKey: string, actual: boolean | null) => {
    const p = part(prefs, key);
    const wanted = flag(p?.[valueKey]);
    // An unanswered question on either side drops the criterion, so a candidate loses nothing by
    // leaving it open.
    if (p && wanted !== null && actual !== null) add(actual === wanted, p[strongKey]);
  };
  answer("children", "have-children", "have-children-strong", profile.haveChildren);
  answer("children", "want-children", "want-children-strong", profile.wantChildren);
  answer("drinking", "drinking", "strong", profile.drinking);
  answer("smoking", "smoking", "strong", profile.smoking);
  answer("pet", "have-pets", "have-pets-strong", profile.havePets);
  answer("pet", "like-pets", "like-pets-strong", profile.likePets);

  const height = part(prefs, "height");
  const maxHeight = num(height?.["max-height"]);
  // The upper bound decides whether the wish applies; a missing lower bound is read as 0.
  if (height && maxHeight !== null && maxHeight > 0 && profile.height) {
    add(
      profile.height >= (num(height["min-height"]) ?? 0) && profile.height <= maxHeight,
      height.strong,
    );
  }

  const income = part(prefs, "income");
  const maxIncome = num(income?.["max-income"]);
  // The two ranges need only overlap: a wish for 40000 to 60000 accepts a profile of 50000 to
  // 80000, as 80000 >= 40000 and 50000 <= 60000.
  if (income && maxIncome !== null && maxIncome > 0 && profile.incomeMax) {
    add(
      (profile.incomeMax ?? 0) >= (num(income["min-income"]) ?? 0) &&
        (profile.incomeMin ?? 0) <= maxIncome,
      income.strong,
    );
  }
  return out;
}

/** Share of the criteria met, must-haves counting double; 0.75 when nothing applies. */
function fit(list: Criterion[]): number {
  let total = 0;
  let met = 0;
  for (const c of list) {
    // A met must-have and a missed ordinary wish give 2 / 3, about 0.67.
    const weight = c.strong ? 2 : 1;
    total += weight;
    if (c.satisfied) met += weight;
  }
  // The neutral value also avoids dividing zero by zero, which would turn the score into NaN.
  return total === 0 ? 0.75 : met / total;
}

/** 0.4 plus 0.15 per type letter in common (0.6 when a type is unknown), +0.1 when both attach securely. */
function personalityFit(a: UserRecord, b: UserRecord): number {
  let p = 0.6;
  if (a.mbti && b.mbti && a.mbti.length === 4 && b.mbti.length === 4) {
    let shared = 0;
    for (let i = 0; i < 4; i++) if (a.mbti[i] === b.mbti[i]) shared++;
    // INTJ and INFJ share three letters: 0.4 + 0.45 = 0.85. Four shared letters and the bonus
    // would make 1.1, hence the cap below.
    p = 0.4 + 0.15 * shared;
  }
  if (a.attachment === "Secure" && b.attachment === "Secure") p += 0.1;
  return Math.min(1, p);
}

/**
 * Gender is the one must-have that removes a candidate outright; the others only weigh double in
 * the score. A profile without a gender fails a must-have for a specific one.
 */
function excludedByGender(prefs: PreferencesRecord | undefined, profile: ProfileRecord): boolean {
  const gender = part(prefs, "gender");
  return (
    !!gender &&
    gender.strong === true &&
    !isOpenChoice(gender["gender-id"]) &&
    gender["gender-id"] !== profile.genderId
  );
}

/**
 * How well two people suit each other: half personality fit, half the mean of how well
 * each meets the other's preferences, to two decimals. Null when either has no profile.
 */
export function compatibility(
  db: Database,
  aId: string,
  bId: string,
  now = new Date(),
): number | null {
  const a = db.users.get(aId);
  const b = db.users.get(bId);
  const aProfile = db.profiles.get(aId);
  const bProfile = db.profiles.get(bId);
  if (!a || !b || !aProfile || !bProfile) return null;
  const aPrefs = db.preferences.get(aId)?.data;
  const bPrefs = db.preferences.get(bId)?.data;
  // Only people with stored preferences add a value, so one side's fit stands alone if the other
  // has none. The roles of viewer and candidate swap between the two calls.
  const fits: number[] = [];
  if (aPrefs) fits.push(fit(criteria(aPrefs, a, b, bProfile, now)));
  if (bPrefs) fits.push(fit(criteria(bPrefs, b, a, aProfile, now)));
  const preferenceFit =
    fits.length === 0 ? 0.75 : fits.reduce((sum, f) => sum + f, 0) / fits.length;
  // With personality 0.85 and preference fit 2 / 3, the sum 0.425 + 0.333 rounds to 0.76.
  return Math.round((0.5 * personalityFit(a, b) + 0.5 * preferenceFit) * 100) / 100;
}

/**
 * A's matches: everyone else with a profile who is not suspended, not blocked either way,
 * and whose gender neither person's must-have gender preference rules out; best first.
 */
export function matchesFor(db: Database, viewerId: string, now = new Date()): Match[] {
  const viewerProfile = db.profiles.get(viewerId);
  if (!db.users.has(viewerId) || !viewerProfile) return [];
  const viewerPrefs = db.preferences.get(viewerId)?.data;
  const matches: Match[] = [];
  for (const candidate of db.users.values()) {
    if (candidate.id === viewerId || candidate.suspended) continue;
    const profile = db.profiles.get(candidate.id);
    if (!profile || db.blockedEitherWay(viewerId, candidate.id)) continue;
    if (
      excludedByGender(viewerPrefs, profile) ||
      excludedByGender(db.preferences.get(candidate.id)?.data, viewerProfile)
    )
      continue;
    // The same moment is passed for every candidate, so all ages in one list are reckoned alike.
    const score = compatibility(db, viewerId, candidate.id, now);
    if (score !== null) matches.push({ user: candidate, score });
  }
  // Equal scores are common after rounding; the id breaks the tie, so the order does not depend on
  // how users are stored.
  return matches.sort((a, b) => b.score - a.score || a.user.id.localeCompare(b.user.id));
}
