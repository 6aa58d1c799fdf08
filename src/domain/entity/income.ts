/*
 * Keeps bounds and flag as given; an omitted bound stays undefined, which is distinct from 0.
 */
import type { Fields } from "./fields";

/** Income range wanted of a partner. */
export class Income {
  readonly maxIncome?: number;
  readonly minIncome?: number;
  readonly strong?: boolean;

  constructor(fields: Fields<Income>) {
    this.maxIncome = fields.maxIncome;
    this.minIncome = fields.minIncome;
    this.strong = fields.strong;
  }
}
