import type { Fields } from "./fields";

/** An address-book record as the invitation screen picks it. */
export class Contact {
  readonly id: string;
  readonly displayName: string;
  /** As stored in the address book; only the first is used. */
  readonly phones: readonly string[];

  constructor(fields: Fields<Contact>) {
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.phones = fields.phones;
  }
}
