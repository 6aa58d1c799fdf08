import { Age } from "../../../domain/entity/age";
import { Children } from "../../../domain/entity/children";
import { Distance } from "../../../domain/entity/distance";
import { Drinking } from "../../../domain/entity/drinking";
import { Height } from "../../../domain/entity/height";
import { Income } from "../../../domain/entity/income";
import { Pet } from "../../../domain/entity/pet";
import { Requirements } from "../../../domain/entity/requirements";
import { RequirementsBodyType } from "../../../domain/entity/requirements-body-type";
import { RequirementsEducation } from "../../../domain/entity/requirements-education";
import { RequirementsGender } from "../../../domain/entity/requirements-gender";
import { Smoking } from "../../../domain/entity/smoking";

/** The gender id that stands for no gender preference. */
export const NO_GENDER_PREFERENCE_ID = "00000000-0000-0000-0000-000000000000";
/** The distance sent when the distance does not matter. */
const ANY_DISTANCE_KM = 100000;

/** One yes/no question: its answer, or the no-preference flag, or neither yet. */
export interface YesNoChoice {
  readonly value?: boolean;
  readonly noPreference: boolean;
}

export type YesNoQuestion = "smoking" | "drinking" | "haveChildren" | "wantChildren" | "likesPets";

/** What the onboarding preferences page has chosen so far. */
export interface PreferenceChoices {
  readonly genderLabel: string;
  /** Absent until a chip was tapped; false after "No Preference". */
  readonly genderChosen?: boolean;
  readonly genderId: string;
  readonly distance: number;
  readonly distanceNoPreference: boolean;
  readonly age: { readonly start: number; readonly end: number };
  readonly ageNoPreference: boolean;
  readonly answers: Readonly<Record<YesNoQuestion, YesNoChoice>>;
}

const unanswered: YesNoChoice = { noPreference: false };

export const initialChoices: PreferenceChoices = {
  genderLabel: "",
  genderId: "",
  distance: 5.0,
  distanceNoPreference: false,
  age: { start: 18.0, end: 19.0 },
  ageNoPreference: false,
  answers: {
    smoking: unanswered,
    drinking: unanswered,
    haveChildren: unanswered,
    wantChildren: unanswered,
    likesPets: unanswered,
  },
};

/** "Finish Profile" needs a gender option, every question answered, and a real age range. */
export function canFinish(choices: PreferenceChoices): boolean {
  const answered = Object.values(choices.answers).every(
    (a) => a.value !== undefined || a.noPreference,
  );
  const emptyAge = choices.age.start === 18 && choices.age.end === 18 && !choices.ageNoPreference;
  return choices.genderChosen !== undefined && answered && !emptyAge;
}

/** The requirements to post: what is not asked on this page goes out empty and not wanted. */
export function toRequirements(choices: PreferenceChoices): Requirements {
  const { answers } = choices;
  return new Requirements({
    age: new Age({
      maxAge: Math.trunc(choices.age.end),
      minAge: Math.trunc(choices.age.start),
      strong: !choices.ageNoPreference,
    }),
    bodyType: new RequirementsBodyType({ bodyTypeId: "", strong: false }),
    children: new Children({
      haveChildren: answers.haveChildren.value,
      haveChildrenStrong: !answers.haveChildren.noPreference,
      wantChildren: answers.wantChildren.value,
      wantChildrenStrong: !answers.wantChildren.noPreference,
    }),
    gender: new RequirementsGender({
      genderId: choices.genderId === "" ? NO_GENDER_PREFERENCE_ID : choices.genderId,
      strong: choices.genderChosen === true,
    }),
    drinking: new Drinking({
      drinking: answers.drinking.value,
      strong: !answers.drinking.noPreference,
    }),
    education: new RequirementsEducation({ educationId: "", strong: false }),
    height: new Height({ maxHeight: 0.0, minHeight: 0.0, strong: false }),
    income: new Income({ maxIncome: 0.0, minIncome: 0.0, strong: false }),
    pet: new Pet({
      havePets: false,
      havePetsStrong: false,
      likePets: answers.likesPets.value,
      likePetsStrong: !answers.likesPets.noPreference,
    }),
    smoking: new Smoking({ smoking: answers.smoking.value, strong: !answers.smoking.noPreference }),
    distance: new Distance({
      value: choices.distanceNoPreference ? ANY_DISTANCE_KM : choices.distance,
      strong: !choices.distanceNoPreference,
    }),
  });
}
