import type { Fields } from "./fields";

/** Pets wanted of a partner, with a must-have flag per question. */
export class Pet {
  readonly havePets?: boolean;
  readonly havePetsStrong?: boolean;
  readonly likePets?: boolean;
  readonly likePetsStrong?: boolean;

  constructor(fields: Fields<Pet>) {
    this.havePets = fields.havePets;
    this.havePetsStrong = fields.havePetsStrong;
    this.likePets = fields.likePets;
    this.likePetsStrong = fields.likePetsStrong;
  }
}
