import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class EyeColorEntity {
  readonly id: string;
  readonly color: string;

  constructor(fields: Fields<EyeColorEntity>) {
    this.id = fields.id;
    this.color = fields.color;
  }
}
