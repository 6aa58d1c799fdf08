import type { Fields } from "./fields";

/** One entry of a lookup list of the backend's reference data. */
export class SexualOrientationEntity {
  readonly id: string;
  readonly orientation: string;

  constructor(fields: Fields<SexualOrientationEntity>) {
    this.id = fields.id;
    this.orientation = fields.orientation;
  }
}
