import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class ProfessionEntity {
  readonly id: string;
  readonly jobTitle: string;

  constructor(fields: Fields<ProfessionEntity>) {
    this.id = fields.id;
    this.jobTitle = fields.jobTitle;
  }
}
