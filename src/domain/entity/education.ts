/*
 * Pairs an id with its education text, both required and copied as given.
 */
import type { Fields } from "./fields";

/** Education of a profile. */
export class Education {
  readonly id: string;
  readonly education: string;

  constructor(fields: Fields<Education>) {
    this.id = fields.id;
    this.education = fields.education;
  }
}
