/*
 * Checks the pairwise score and the filtering and order of matches on small in-memory databases.
 * Each test fills a new database through one helper, which stores a user, a profile and, if asked,
 * preferences, so that only gender, personality type and a few wishes vary. Ids double as names in
 * the expected lists.
 */
import { describe, expect, it } from "vitest";
import { Database } from "../store/database";
import type { ProfileRecord } from "../store/records";
import { lookupByLabel } from "./lookups";
import { compatibility, matchesFor } from "./match-rule";

const male = lookupByLabel("genders", "Male").id;
const female = lookupByLabel("genders", "Female").id;

function person(
  db: Database,
  id: string,
  gender: string,
  mbti: string | null,
  wants?: { gender: string; strong: boolean; smoking?: boolean },
) {
  // Attachment and location are null for everybody, so neither the bonus for secure attachment nor
  // the distance criterion affects the scores.
  db.addUser({
    id,
    email: `${id}@example.com`,
    passwordHash: null,
    firstName: id,
    lastName: null,
    phone: null,
    suspended: false,
    status: 500,
    mbti,
    attachment: null,
    lastLocation: null,
    providers: [],
    demo: false,
  });
  // Nobody smokes, so a wish for a non-smoker is met by every candidate.
  const profile: ProfileRecord = {
    id: `p-${id}`,
    userId: id,
    aboutMe: null,
    birthDate: "1990-06-01T00:00:00.000Z",
    bodyTypeId: null,
    drinking: null,
    educationId: null,
    eyeColorId: null,
    genderId: gender,
    haveChildren: null,
    havePets: null,
    height: null,
    hobbies: [],
    incomeMin: null,
    incomeMax: null,
    interests: [],
    likePets: null,
    metric: null,
    nickname: null,
    professionId: null,
    races: [],
    sexualOrientationId: null,
    smoking: false,
    wantChildren: null,
    createdAt: "",
    updatedAt: "",
  };
  db.profiles.set(id, profile);
  // Without wishes no preferences are stored at all, and that side adds nothing to the mean fit.
  if (wants) {
    db.preferences.set(id, {
      id: `pref-${id}`,
      data: {
        gender: { "gender-id": wants.gender, strong: wants.strong },
        smoking: { smoking: wants.smoking ?? null, strong: true },
      },
    });
  }
}

describe("match rule", () => {
  it("scores half personality, half preference fit", () => {
    const db = new Database();
    person(db, "a", female, "INTJ", { gender: male, strong: true, smoking: false });
    // Neither b nor c has preferences, so the fit is a's alone: gender and smoking are both met, 4
    // of 4 points.
    person(db, "b", male, "INTJ");
    person(db, "c", male, "ESFP");
    // b: personality 0.4 + 4 × 0.15 = 1.0, fit 1 → 1.0; c: personality 0.4, fit 1 → 0.7.
    expect(compatibility(db, "a", "b")).toBe(1);
    expect(compatibility(db, "a", "c")).toBe(0.7);
    expect(matchesFor(db, "a").map((m) => [m.user.id, m.score])).toEqual([
      ["b", 1],
      ["c", 0.7],
    ]);
  });

  it("leaves out whoever a must-have gender preference of either side rules out", () => {
    const db = new Database();
    person(db, "a", female, null, { gender: male, strong: true });
    person(db, "b", female, null);
    person(db, "c", male, null, { gender: male, strong: true });
    person(db, "d", male, null, { gender: female, strong: false });
    // a's own must-have removes b, and c's must-have removes c because a is female. d stays: a
    // meets the wish, which is not a must-have anyway.
    expect(matchesFor(db, "a").map((m) => m.user.id)).toEqual(["d"]);
  });

  it("leaves out suspended and blocked people and answers nothing without a profile", () => {
    const db = new Database();
    person(db, "a", female, null);
    person(db, "b", male, null);
    person(db, "c", male, null);
    db.users.get("b")!.suspended = true;
    // c blocked a, yet it is a who looks for matches, so this shows that a block works in both
    // directions.
    db.bans.set("x", {
      id: "x",
      userId: "c",
      banUserId: "a",
      reasonType: null,
      details: null,
      createdAt: "",
      updatedAt: "",
    });
    expect(matchesFor(db, "a")).toEqual([]);
    expect(matchesFor(db, "nobody")).toEqual([]);
  });
});
