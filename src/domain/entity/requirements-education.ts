import type { Fields } from "./fields";

/** Education wanted of a partner. */
export class RequirementsEducation {
  /** Empty means not chosen. */
  readonly educationId?: string;
  readonly strong?: boolean;

  constructor(fields: Fields<RequirementsEducation>) {
    this.educationId = fields.educationId;
    this.strong = fields.strong;
  }
}
