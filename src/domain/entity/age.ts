import type { Fields } from "./fields";

/** Age range wanted of a partner. */
export class Age {
  readonly maxAge: number;
  readonly minAge: number;
  readonly strong: boolean;

  constructor(fields: Fields<Age>) {
    this.maxAge = fields.maxAge;
    this.minAge = fields.minAge;
    this.strong = fields.strong;
  }
}
