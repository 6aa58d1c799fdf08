import type { Fields } from "./fields";

/** Height range wanted of a partner, in centimetres. */
export class Height {
  readonly maxHeight?: number;
  readonly minHeight?: number;
  readonly strong?: boolean;

  constructor(fields: Fields<Height>) {
    this.maxHeight = fields.maxHeight;
    this.minHeight = fields.minHeight;
    this.strong = fields.strong;
  }
}
