import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class BodyTypeEntity {
  readonly id: string;
  readonly type: string;

  constructor(fields: Fields<BodyTypeEntity>) {
    this.id = fields.id;
    this.type = fields.type;
  }
}
