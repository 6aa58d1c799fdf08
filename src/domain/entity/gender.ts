/*
 * Pairs an id with its gender text, both required, copied as given.
 */
import type { Fields } from "./fields";

/** Gender of a profile. */
export class Gender {
  readonly id: string;
  readonly gender: string;

  constructor(fields: Fields<Gender>) {
    this.id = fields.id;
    this.gender = fields.gender;
  }
}
