import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class InterestEntity {
  readonly id: string;
  readonly interest: string;

  constructor(fields: Fields<InterestEntity>) {
    this.id = fields.id;
    this.interest = fields.interest;
  }
}
