/*
 * Groups one part per criterion into a single read-only value. No part is optional, so a caller
 * supplies all eleven even when the user chose nothing for some of them; an unchosen body type or
 * education is expressed inside its part by an empty id. The constructor keeps references to the
 * parts and does not copy them. The requirements service returns this value when fetching and
 * takes it back for both kinds of save.
 */
import type { Age } from "./age";
import type { Children } from "./children";
import type { Distance } from "./distance";
import type { Drinking } from "./drinking";
import type { Height } from "./height";
import type { Income } from "./income";
import type { Pet } from "./pet";
import type { RequirementsBodyType } from "./requirements-body-type";
import type { RequirementsEducation } from "./requirements-education";
import type { RequirementsGender } from "./requirements-gender";
import type { Smoking } from "./smoking";
import type { Fields } from "./fields";

/** The partner requirements; each part's `strong` flag marks a must-have. */
export class Requirements {
  readonly age: Age;
  readonly bodyType: RequirementsBodyType;
  readonly children: Children;
  readonly gender: RequirementsGender;
  readonly drinking: Drinking;
  readonly education: RequirementsEducation;
  readonly height: Height;
  readonly income: Income;
  readonly pet: Pet;
  readonly smoking: Smoking;
  readonly distance: Distance;

  constructor(fields: Fields<Requirements>) {
    this.age = fields.age;
    this.bodyType = fields.bodyType;
    this.children = fields.children;
    this.gender = fields.gender;
    this.drinking = fields.drinking;
    this.education = fields.education;
    this.height = fields.height;
    this.income = fields.income;
    this.pet = fields.pet;
    this.smoking = fields.smoking;
    this.distance = fields.distance;
  }
}
