import type { Fields } from "./fields";

/** One hobby of a profile; each text empty when absent. */
export class Hobby {
  readonly id: string;
  readonly hobby: string;

  constructor(fields: Fields<Hobby>) {
    this.id = fields.id;
    this.hobby = fields.hobby;
  }
}
