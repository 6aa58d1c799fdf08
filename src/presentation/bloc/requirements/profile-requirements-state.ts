/*
 * Describes the partner requirements that the edit page starts from and how far their loading has
 * come. A new state holds an empty set with status `initial`; the holder then copies it to
 * `loading` and, once the backend has answered, to `loaded` together with the stored set. During a
 * repeated load the previous set stays in place.
 */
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
import { ValueState } from "../../../platform/bloc/value-state";

/**
 * There is no member for a failure: a failed fetch leaves the status at `loading`, so a screen
 * cannot learn of it from here.
 */
export enum ProfileRequirementsStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

/** Requirements with nothing wanted, shown until the stored ones have loaded. */
export function emptyRequirements(): Requirements {
  // Each wish needs a value even when nothing is wanted, so ranges are 0 to 0, ids are blank and
  // `strong` is false throughout. Zero and blank are therefore placeholders until the status is
  // `loaded`, not limits to show or send.
  return new Requirements({
    age: new Age({ maxAge: 0, minAge: 0, strong: false }),
    bodyType: new RequirementsBodyType({ bodyTypeId: "", strong: false }),
    children: new Children({
      haveChildren: false,
      haveChildrenStrong: false,
      wantChildren: false,
      wantChildrenStrong: false,
    }),
    gender: new RequirementsGender({ genderId: "", strong: false }),
    drinking: new Drinking({ drinking: false, strong: false }),
    education: new RequirementsEducation({ educationId: "", strong: false }),
    height: new Height({ maxHeight: 0, minHeight: 0, strong: false }),
    income: new Income({ maxIncome: 0, minIncome: 0, strong: false }),
    pet: new Pet({
      havePets: false,
      havePetsStrong: false,
      likePets: false,
      likePetsStrong: false,
    }),
    smoking: new Smoking({ smoking: false, strong: false }),
    distance: new Distance({ strong: false, value: 0 }),
  });
}

/** The requirements stored on the backend; every loaded object counts as new. */
export class ProfileRequirementsState extends ValueState {
  /**
   * The initialiser runs for each new instance, so two fresh states do not share one requirements
   * object.
   */
  readonly userRequirements: Requirements = emptyRequirements();
  readonly status: ProfileRequirementsStatus = ProfileRequirementsStatus.initial;

  static init(): ProfileRequirementsState {
    return new ProfileRequirementsState();
  }
}
