/*
 * Builds one complete Requirements value for the dating-preferences tests, with fixed ids and
 * numbers they can rely on. Strong and weak parts are mixed, so a flag that gets swapped or
 * inverted on the way shows up in a comparison.
 */
import { Age } from "../../../../domain/entity/age";
import { Children } from "../../../../domain/entity/children";
import { Distance } from "../../../../domain/entity/distance";
import { Drinking } from "../../../../domain/entity/drinking";
import { Height } from "../../../../domain/entity/height";
import { Income } from "../../../../domain/entity/income";
import { Pet } from "../../../../domain/entity/pet";
import { Requirements } from "../../../../domain/entity/requirements";
import { RequirementsBodyType } from "../../../../domain/entity/requirements-body-type";
import { RequirementsEducation } from "../../../../domain/entity/requirements-education";
import { RequirementsGender } from "../../../../domain/entity/requirements-gender";
import { Smoking } from "../../../../domain/entity/smoking";

/** Stored requirements with every part set, pets and income included. */
export function storedRequirements(
  changes: Partial<ConstructorParameters<typeof Requirements>[0]> = {},
) {
  // changes is spread last and replaces whole parts without merging: passing a weak Distance of 80
  // drops both the 50 and its strong flag. Each call builds new objects, so a test that compares
  // with toBe must keep the instance it loaded and not call this again.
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
