/*
 * Bundles the reference lists into one object, so they can be handed on together. The imports are
 * type-only and vanish at run time, so loading this module loads none of the entry classes. Every
 * list is required; one without entries is passed as an empty array.
 */
import type { BodyTypeEntity } from "./body-type-entity";
import type { EducationEntity } from "./education-entity";
import type { EyeColorEntity } from "./eye-color-entity";
import type { GenderEntity } from "./gender-entity";
import type { HobbyEntity } from "./hobby-entity";
import type { InterestEntity } from "./interest-entity";
import type { ProfessionEntity } from "./profession-entity";
import type { RaceEntity } from "./race-entity";
import type { SexualOrientationEntity } from "./sexual-orientation-entity";
import type { Fields } from "./fields";

/** The nine lookup lists of the backend's reference data. */
export class Entities {
  readonly bodyTypes: readonly BodyTypeEntity[];
  readonly educations: readonly EducationEntity[];
  readonly eyeColors: readonly EyeColorEntity[];
  readonly genders: readonly GenderEntity[];
  readonly hobbies: readonly HobbyEntity[];
  readonly interests: readonly InterestEntity[];
  readonly professions: readonly ProfessionEntity[];
  readonly races: readonly RaceEntity[];
  readonly sexualOrientations: readonly SexualOrientationEntity[];

  /**
   * Keeps the caller's arrays themselves, not copies. `readonly` binds only at compile time, so a
   * caller that later changes its own array changes this object too.
   */
  constructor(fields: Fields<Entities>) {
    this.bodyTypes = fields.bodyTypes;
    this.educations = fields.educations;
    this.eyeColors = fields.eyeColors;
    this.genders = fields.genders;
    this.hobbies = fields.hobbies;
    this.interests = fields.interests;
    this.professions = fields.professions;
    this.races = fields.races;
    this.sexualOrientations = fields.sexualOrientations;
  }
}
