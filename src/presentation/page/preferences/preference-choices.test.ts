/*
 * Checks the pure rules behind the onboarding preferences: when the form may be finished and what
 * it turns into for the post. The cases start from one complete set of choices and override a few
 * fields, so each row names just what differs. No page is rendered, since the rules take plain
 * objects.
 */
import { describe, expect, it } from "vitest";
import {
  canFinish,
  initialChoices,
  NO_GENDER_PREFERENCE_ID,
  type PreferenceChoices,
  toRequirements,
} from "./preference-choices";

/**
 * An answer of yes or no carries a value and leaves the flag off.
 */
const yes = { value: true, noPreference: false };
const no = { value: false, noPreference: false };
/**
 * No value at all: "no preference" counts as answered through the flag, and the posted value is
 * undefined.
 */
const any = { noPreference: true };
/**
 * Distance and age keep their initial values, which are valid as they stand: 5 km and 18 to 19.
 */
const complete: PreferenceChoices = {
  ...initialChoices,
  genderLabel: "Female",
  genderId: "female-id",
  genderChosen: true,
  answers: { smoking: no, drinking: yes, haveChildren: any, wantChildren: yes, likesPets: yes },
};

describe("onboarding preference choices", () => {
  // The changes are merged shallowly, so a row that alters one question has to spread the complete
  // answers again or it would drop the other four.
  it.each<[string, Partial<PreferenceChoices>, boolean]>([
    ["everything chosen, distance and age untouched", {}, true],
    ["no gender option", { genderChosen: undefined }, false],
    ["gender no preference", { genderChosen: false, genderId: NO_GENDER_PREFERENCE_ID }, true],
    [
      "a question unanswered",
      { answers: { ...complete.answers, likesPets: { noPreference: false } } },
      false,
    ],
    ["both age thumbs at 18", { age: { start: 18, end: 18 } }, false],
    [
      "both age thumbs at 18 with age no preference",
      { age: { start: 18, end: 18 }, ageNoPreference: true },
      true,
    ],
  ])("%s: Finish Profile enabled %s", (_, changes, enabled) => {
    expect(canFinish({ ...complete, ...changes })).toBe(enabled);
  });

  it("posts the untouched distance and age as wanted, and what the page does not ask as empty", () => {
    const wanted = toRequirements(complete);
    expect(wanted.distance).toMatchObject({ value: 5.0, strong: true });
    // The initial range is sent as a real wish, although the user never touched the slider.
    expect(wanted.age).toMatchObject({ minAge: 18, maxAge: 19, strong: true });
    expect(wanted.gender).toMatchObject({ genderId: "female-id", strong: true });
    expect(wanted.bodyType).toMatchObject({ bodyTypeId: "", strong: false });
    expect(wanted.education).toMatchObject({ educationId: "", strong: false });
    expect(wanted.height).toMatchObject({ maxHeight: 0, minHeight: 0, strong: false });
    expect(wanted.income).toMatchObject({ maxIncome: 0, minIncome: 0, strong: false });
    // One object mixes both kinds: owning pets is not asked and goes out as not wanted, while
    // liking pets comes from the answer.
    expect(wanted.pet).toMatchObject({
      havePets: false,
      havePetsStrong: false,
      likePets: true,
      likePetsStrong: true,
    });
    // haveChildren was answered with no preference, so its value is undefined and its strong flag
    // false; wantChildren was answered with yes.
    expect(wanted.children).toMatchObject({
      haveChildren: undefined,
      haveChildrenStrong: false,
      wantChildren: true,
      wantChildrenStrong: true,
    });
    // Answering no is a firm wish too: the value is false, but strong is true.
    expect(wanted.smoking).toMatchObject({ smoking: false, strong: true });
    expect(wanted.drinking).toMatchObject({ drinking: true, strong: true });
  });

  // Ages are cut to whole years, so 25.7 becomes 25 where rounding would give 26. The distance
  // keeps its fraction. Without a distance preference 100000 is sent in place of the chosen value.
  it.each<[string, Partial<PreferenceChoices>, object]>([
    [
      "distance no preference",
      { distanceNoPreference: true },
      { distance: { value: 100000, strong: false } },
    ],
    ["a distance of 57.6 km", { distance: 57.6 }, { distance: { value: 57.6, strong: true } }],
    [
      "age no preference",
      { ageNoPreference: true, age: { start: 18, end: 100 } },
      { age: { minAge: 18, maxAge: 100, strong: false } },
    ],
    [
      "an age range with fractions",
      { age: { start: 25.7, end: 40.2 } },
      { age: { minAge: 25, maxAge: 40, strong: true } },
    ],
    [
      "gender no preference",
      { genderChosen: false, genderId: NO_GENDER_PREFERENCE_ID },
      { gender: { genderId: NO_GENDER_PREFERENCE_ID, strong: false } },
    ],
    [
      "pets no preference",
      { answers: { ...complete.answers, likesPets: any } },
      { pet: { likePets: undefined, likePetsStrong: false } },
    ],
  ])("maps %s", (_, changes, expected) => {
    // A partial match, so a row states the fields it is about and ignores the rest of the
    // requirements.
    expect(toRequirements({ ...complete, ...changes })).toMatchObject(expected);
  });
});
