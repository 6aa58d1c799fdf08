import { token } from "../locator/token";

/** A provider's proof, handed to the cloud sign-in. */
export interface AuthCredential {
  /** "google.com" or "apple.com". */
  readonly providerId: string;
  readonly idToken?: string | null;
  readonly accessToken?: string | null;
  /** The unhashed nonce of an Apple request. */
  readonly rawNonce?: string | null;
}

export interface CloudUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface UserCredential {
  readonly user: CloudUser | null;
  readonly credential: { readonly accessToken: string | null } | null;
}

export interface CloudAuthentication {
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
}

export const CloudAuthenticationToken = token<CloudAuthentication>("CloudAuthentication");
