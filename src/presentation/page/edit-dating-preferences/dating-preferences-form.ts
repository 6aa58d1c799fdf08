/*
 * Converts between the stored requirements and the flat set of values the dating-preferences page
 * edits. editsOf gives the starting edits, hasPreferenceChanges compares later edits with that
 * start, and requirementsFrom merges them back into a full Requirements object. The functions keep
 * no state and change neither argument, so the caller has to hold on to the stored object and pass
 * the same one each time.
 */
import { Age } from "../../../domain/entity/age";
import { Children } from "../../../domain/entity/children";
import { Distance } from "../../../domain/entity/distance";
import { Drinking } from "../../../domain/entity/drinking";
import { Requirements } from "../../../domain/entity/requirements";
import { RequirementsGender } from "../../../domain/entity/requirements-gender";
import { Smoking } from "../../../domain/entity/smoking";

export const NO_GENDER_ID = "00000000-0000-0000-0000-000000000000";
/** The distance that stands for "any distance". */
export const ANY_DISTANCE = 100000;

export type Question = "smoking" | "drinking" | "haveChildren" | "wantChildren";

/** What the dating-preferences page lets the user change. */
export interface PreferenceEdits {
  /**
   * undefined means the question has no answer, which is different from false, a "no".
   */
  readonly answers: Readonly<Record<Question, boolean | undefined>>;
  /**
   * The inverse of the stored strong flags: true here is saved as strong: false.
   */
  readonly noPreference: Readonly<Record<Question | "age" | "distance" | "gender", boolean>>;
  /**
   * Filled from the stored gender only when that one is strong; requirementsFrom ignores it while
   * noPreference.gender is set.
   */
  readonly genderId: string;
  /**
   * Ignored on saving while noPreference.distance is set, when ANY_DISTANCE goes out instead. A
   * missing stored value starts as 0.
   */
  readonly distance: number;
  readonly age: { readonly start: number; readonly end: number };
}

export function editsOf(stored: Requirements): PreferenceEdits {
  return {
    answers: {
      smoking: stored.smoking.smoking,
      drinking: stored.drinking.drinking,
      haveChildren: stored.children.haveChildren,
      wantChildren: stored.children.wantChildren,
    },
    noPreference: {
      smoking: !stored.smoking.strong,
      drinking: !stored.drinking.strong,
      haveChildren: !stored.children.haveChildrenStrong,
      wantChildren: !stored.children.wantChildrenStrong,
      age: !stored.age.strong,
      distance: !stored.distance.strong,
      gender: !stored.gender.strong,
    },
    genderId: stored.gender.strong ? stored.gender.genderId : "",
    distance: stored.distance.value ?? 0,
    age: { start: stored.age.minAge, end: stored.age.maxAge },
  };
}

/** Whether the edits differ from the stored requirements in anything the page shows. */
export function hasPreferenceChanges(stored: Requirements, edits: PreferenceEdits): boolean {
  // Deriving the start again from stored gives both sides the same defaults, so a distance that
  // was missing and became 0 does not count as a change.
  const initial = editsOf(stored);
  // The keys come from the object itself, so a new flag added to editsOf is compared without
  // touching this function.
  const keys = Object.keys(initial.noPreference) as (keyof PreferenceEdits["noPreference"])[];
  return (
    (Object.keys(initial.answers) as Question[]).some(
      (q) => initial.answers[q] !== edits.answers[q],
    ) ||
    edits.genderId !== stored.gender.genderId ||
    keys.some((key) => initial.noPreference[key] !== edits.noPreference[key]) ||
    edits.distance !== initial.distance ||
    edits.age.start !== initial.age.start ||
    edits.age.end !== initial.age.end
  );
}

/**
 * The requirements to save: the shown parts as edited, every other part exactly as loaded, so
 * saving here never clears what another screen set.
 */
export function requirementsFrom(stored: Requirements, edits: PreferenceEdits): Requirements {
  const { answers, noPreference } = edits;
  // Ages lose their fraction here: a range of 25.7 to 40.2 is saved as 25 to 40. A new part of
  // Requirements must be listed too, either built from the edits or copied from stored, or it will
  // be missing from what is saved.
  return new Requirements({
    age: new Age({
      maxAge: Math.trunc(edits.age.end),
      minAge: Math.trunc(edits.age.start),
      strong: !noPreference.age,
    }),
    bodyType: stored.bodyType,
    children: new Children({
      haveChildren: answers.haveChildren,
      haveChildrenStrong: !noPreference.haveChildren,
      wantChildren: answers.wantChildren,
      wantChildrenStrong: !noPreference.wantChildren,
    }),
    gender: new RequirementsGender({
      genderId: noPreference.gender ? NO_GENDER_ID : edits.genderId,
      strong: !noPreference.gender,
    }),
    drinking: new Drinking({ drinking: answers.drinking, strong: !noPreference.drinking }),
    education: stored.education,
    height: stored.height,
    income: stored.income,
    pet: stored.pet,
    smoking: new Smoking({ smoking: answers.smoking, strong: !noPreference.smoking }),
    distance: new Distance({
      strong: !noPreference.distance,
      value: noPreference.distance ? ANY_DISTANCE : edits.distance,
    }),
  });
}
