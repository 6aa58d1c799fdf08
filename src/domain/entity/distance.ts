import type { Fields } from "./fields";

/** Distance wanted of a partner. */
export class Distance {
  readonly strong?: boolean;
  /** Kilometres. */
  readonly value?: number;

  constructor(fields: Fields<Distance>) {
    this.strong = fields.strong;
    this.value = fields.value;
  }
}
