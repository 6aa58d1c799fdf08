import { token } from "../locator/token";

/** What Sign in with Apple hands back; Apple gives name and address only on the first sign-in. */
export interface AppleIdCredential {
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly identityToken: string | null;
  readonly authorizationCode: string;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** `nonce` is the SHA-256 hash of the raw nonce; fails when the person cancels. */
  getAppleIdCredential(request: { nonce: string }): Promise<AppleIdCredential>;
}

export const AppleSignInToken = token<AppleSignIn>("AppleSignIn");
