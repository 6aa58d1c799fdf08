import type { Fields } from "./fields";

/** Body type of a profile. */
export class BodyType {
  readonly id: string;
  readonly type: string;

  constructor(fields: Fields<BodyType>) {
    this.id = fields.id;
    this.type = fields.type;
  }
}
