import { describe, expect, it } from "vitest";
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
import {
  ANY_DISTANCE,
  editsOf,
  hasPreferenceChanges,
  NO_GENDER_ID,
  requirementsFrom,
} from "./dating-preferences-form";

function stored(changes: Partial<ConstructorParameters<typeof Requirements>[0]> = {}) {
  return new Requirements({
    age: new Age({ minAge: 25, maxAge: 40, strong: true }),
    bodyType: new RequirementsBodyType({ bodyTypeId: "b1", strong: true }),
    children: new Children({
      haveChildren: false,
      haveChildrenStrong: true,
      wantChildren: true,
      wantChildrenStrong: false,
    }),
    gender: new RequirementsGender({ genderId: "g-female", strong: true }),
    drinking: new Drinking({ drinking: true, strong: true }),
    education: new RequirementsEducation({ educationId: "e1", strong: false }),
    height: new Height({ minHeight: 160, maxHeight: 190, strong: true }),
    income: new Income({ strong: true }),
    pet: new Pet({ havePets: true, havePetsStrong: true, likePets: true, likePetsStrong: false }),
    smoking: new Smoking({ smoking: false, strong: true }),
    distance: new Distance({ value: 50, strong: true }),
    ...changes,
  });
}

describe("the dating-preferences form", () => {
  it("saves untouched preferences exactly as loaded, the unshown ones included", () => {
    const loaded = stored();
    const saved = requirementsFrom(loaded, editsOf(loaded));

    expect(saved).toEqual(loaded);
    expect(saved.pet).toBe(loaded.pet);
    expect(saved.income).toBe(loaded.income);
    expect(hasPreferenceChanges(loaded, editsOf(loaded))).toBe(false);
  });

  it("sends any distance when the distance has no preference", () => {
    const loaded = stored({ distance: new Distance({ value: 80, strong: false }) });
    expect(requirementsFrom(loaded, editsOf(loaded)).distance).toEqual(
      new Distance({ strong: false, value: ANY_DISTANCE }),
    );
  });

  it("sends the all-zero gender without preference, and sees it as a change", () => {
    const loaded = stored();
    const edits = {
      ...editsOf(loaded),
      noPreference: { ...editsOf(loaded).noPreference, gender: true },
    };

    expect(requirementsFrom(loaded, edits).gender).toEqual(
      new RequirementsGender({ genderId: NO_GENDER_ID, strong: false }),
    );
    expect(hasPreferenceChanges(loaded, edits)).toBe(true);
  });

  it("sends an answer with no preference as none", () => {
    const loaded = stored();
    const initial = editsOf(loaded);
    const edits = {
      ...initial,
      answers: { ...initial.answers, smoking: undefined },
      noPreference: { ...initial.noPreference, smoking: true },
    };

    expect(requirementsFrom(loaded, edits).smoking).toEqual(
      new Smoking({ smoking: undefined, strong: false }),
    );
  });
});
