/** A demo identity of the local sign-in stand-in. */
export interface IdentityAccount {
  readonly email: string;
  readonly name: string;
}

/** What the person picked: the identity and its provider password. */
export interface ChosenIdentity {
  readonly email: string;
  readonly password: string;
}

/** Lets the person pick one of `accounts`; null when they cancel. */
export type IdentityAccountChooser = (
  provider: string,
  accounts: readonly IdentityAccount[],
) => Promise<ChosenIdentity | null>;
