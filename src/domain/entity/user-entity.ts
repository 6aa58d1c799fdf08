import type { Fields } from "./fields";

/** The user found by the password-recovery lookup. */
export class UserEntity {
  /** Empty when not found. */
  readonly id: string;

  constructor(fields: Fields<UserEntity>) {
    this.id = fields.id;
  }
}
