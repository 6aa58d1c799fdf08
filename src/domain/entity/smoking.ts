import type { Fields } from "./fields";

/** Smoking wanted of a partner. */
export class Smoking {
  readonly smoking?: boolean;
  readonly strong?: boolean;

  constructor(fields: Fields<Smoking>) {
    this.smoking = fields.smoking;
    this.strong = fields.strong;
  }
}
