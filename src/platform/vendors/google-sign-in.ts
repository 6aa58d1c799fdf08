import { token } from "../locator/token";

/** The signed-in Google account with the tokens the cloud sign-in needs. */
export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName: string | null;
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** One Google sign-in client: the standard sign-in option, no extra scopes, no server code. */
export interface GoogleSignIn {
  signOut(): Promise<void>;
  disconnect(): Promise<void>;
  /** Asks the person interactively; null when they cancel. */
  signIn(): Promise<GoogleSignInAccount | null>;
}

/** Makes a new Google sign-in client for each use. */
export type GoogleSignInFactory = () => GoogleSignIn;

export const GoogleSignInFactoryToken = token<GoogleSignInFactory>("GoogleSignInFactory");
