import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class RaceEntity {
  readonly id: string;
  readonly ethnicity: string;

  constructor(fields: Fields<RaceEntity>) {
    this.id = fields.id;
    this.ethnicity = fields.ethnicity;
  }
}
