/*
 * Copies both optional values unchanged, so an omitted one stays undefined rather than becoming
 * false.
 */
import type { Fields } from "./fields";

/** Drinking wanted of a partner. */
export class Drinking {
  readonly drinking?: boolean;
  readonly strong?: boolean;

  constructor(fields: Fields<Drinking>) {
    this.drinking = fields.drinking;
    this.strong = fields.strong;
  }
}
