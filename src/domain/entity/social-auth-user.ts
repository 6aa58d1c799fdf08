import type { Fields } from "./fields";

/** Result of a Google or Apple sign-in or sign-up. */
export class SocialAuthUser {
  /** From the sign-in answer; absent after a sign-up, which means a new account. */
  readonly suspended?: boolean;
  /** The access token; empty on failure. */
  readonly token: string;
  /** The name given by Sign in with Apple. */
  readonly name?: string;

  constructor(fields: Fields<SocialAuthUser>) {
    this.suspended = fields.suspended;
    this.token = fields.token;
    this.name = fields.name;
  }
}
