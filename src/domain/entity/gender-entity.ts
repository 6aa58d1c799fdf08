import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class GenderEntity {
  readonly id: string;
  readonly gender: string;

  constructor(fields: Fields<GenderEntity>) {
    this.id = fields.id;
    this.gender = fields.gender;
  }
}
