import type { Fields } from "./fields";

/** Body type wanted of a partner. */
export class RequirementsBodyType {
  /** Empty means not chosen. */
  readonly bodyTypeId?: string;
  readonly strong?: boolean;

  constructor(fields: Fields<RequirementsBodyType>) {
    this.bodyTypeId = fields.bodyTypeId;
    this.strong = fields.strong;
  }
}
