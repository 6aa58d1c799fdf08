import type { Fields } from "./fields";

/** The Google credentials handed to the backend. */
export class UserCredentialsModel {
  readonly email: string;
  /** The Google id token. */
  readonly token: string;

  constructor(fields: Fields<UserCredentialsModel>) {
    this.email = fields.email;
    this.token = fields.token;
  }
}
