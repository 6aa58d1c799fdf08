import type { BodyTypeEntity } from "../../../domain/entity/body-type-entity";
import type { EducationEntity } from "../../../domain/entity/education-entity";
import type { EyeColorEntity } from "../../../domain/entity/eye-color-entity";
import type { GenderEntity } from "../../../domain/entity/gender-entity";
import type { HobbyEntity } from "../../../domain/entity/hobby-entity";
import type { InterestEntity } from "../../../domain/entity/interest-entity";
import type { ProfessionEntity } from "../../../domain/entity/profession-entity";
import type { RaceEntity } from "../../../domain/entity/race-entity";
import type { SexualOrientationEntity } from "../../../domain/entity/sexual-orientation-entity";
import { ValueState } from "../../../platform/bloc/value-state";

export enum UserProfilePostStatus {
  initial = "initial",
  loading = "loading",
  posted = "posted",
  error = "error",
}

/**
 * The picked photos by slot index. A plain object rather than a `Map`, so that states compare
 * the files by identity: two different files carry no fields that a deep comparison could tell apart.
 */
export type PickedImages = Readonly<Record<number, File>>;

/** The lookup lists, the photos picked for the four slots and the outcome of the profile post. */
export class CompleteYourProfileState extends ValueState {
  readonly error: unknown = "";
  readonly userProfilePostStatus: UserProfilePostStatus = UserProfilePostStatus.initial;
  readonly educations: readonly EducationEntity[] = [];
  readonly hobbies: readonly HobbyEntity[] = [];
  readonly bodyTypes: readonly BodyTypeEntity[] = [];
  readonly professions: readonly ProfessionEntity[] = [];
  readonly genders: readonly GenderEntity[] = [];
  readonly interests: readonly InterestEntity[] = [];
  readonly eyeColors: readonly EyeColorEntity[] = [];
  readonly races: readonly RaceEntity[] = [];
  readonly sexualOrientations: readonly SexualOrientationEntity[] = [];
  readonly pickedImages: PickedImages = {};

  static init(): CompleteYourProfileState {
    return new CompleteYourProfileState();
  }

  /** The picked files in slot order, empty slots leaving no gap. */
  get pickedFiles(): File[] {
    return Object.entries(this.pickedImages)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, file]) => file);
  }
}
