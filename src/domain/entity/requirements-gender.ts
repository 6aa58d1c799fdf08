/*
 * Pairs the id of the wanted gender, a required member, with an optional must-have flag.
 */
import type { Fields } from "./fields";

/** Gender wanted of a partner. */
export class RequirementsGender {
  readonly genderId: string;
  readonly strong?: boolean;

  constructor(fields: Fields<RequirementsGender>) {
    this.genderId = fields.genderId;
    this.strong = fields.strong;
  }
}
