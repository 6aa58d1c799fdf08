import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class HobbyEntity {
  readonly id: string;
  readonly hobby: string;

  constructor(fields: Fields<HobbyEntity>) {
    this.id = fields.id;
    this.hobby = fields.hobby;
  }
}
