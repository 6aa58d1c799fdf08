/*
 * Pairs an id with its job title, both required and copied as given.
 */
import type { Fields } from "./fields";

/** Profession of a profile. */
export class Profession {
  readonly id: string;
  readonly jobTitle: string;

  constructor(fields: Fields<Profession>) {
    this.id = fields.id;
    this.jobTitle = fields.jobTitle;
  }
}
