/*
 * Checks the mapping between stored requirements and page edits without rendering anything. Each
 * case takes the shared fixture, turns it into edits with editsOf, alters them where needed, and
 * compares what requirementsFrom would save. Two of the cases also check whether the result counts
 * as a change.
 */
import { describe, expect, it } from "vitest";
import { Distance } from "../../../domain/entity/distance";
import { RequirementsGender } from "../../../domain/entity/requirements-gender";
import { Smoking } from "../../../domain/entity/smoking";
import {
  ANY_DISTANCE,
  editsOf,
  hasPreferenceChanges,
  NO_GENDER_ID,
  requirementsFrom,
} from "./dating-preferences-form";
import { storedRequirements } from "./testing/stored-requirements";

describe("the dating-preferences form", () => {
  it("saves untouched preferences exactly as loaded, the unshown ones included", () => {
    const loaded = storedRequirements();
    const saved = requirementsFrom(loaded, editsOf(loaded));

    expect(saved).toEqual(loaded);
    // toBe asks for the very same object, so the parts the page does not show must be passed on,
    // not rebuilt.
    expect(saved.pet).toBe(loaded.pet);
    expect(saved.income).toBe(loaded.income);
    expect(hasPreferenceChanges(loaded, editsOf(loaded))).toBe(false);
  });

  it("sends any distance when the distance has no preference", () => {
    // The weak flag decides, not the number: the stored 80 is dropped and 100000 is sent.
    const loaded = storedRequirements({ distance: new Distance({ value: 80, strong: false }) });
    expect(requirementsFrom(loaded, editsOf(loaded)).distance).toEqual(
      new Distance({ strong: false, value: ANY_DISTANCE }),
    );
  });

  it("sends the all-zero gender without preference, and sees it as a change", () => {
    const loaded = storedRequirements();
    // genderId stays at g-female here, which shows that the flag outranks the id when saving.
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
    const loaded = storedRequirements();
    const initial = editsOf(loaded);
    // The answer and its flag are separate fields, so both have to move; clearing smoking alone
    // would leave strong at true.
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
