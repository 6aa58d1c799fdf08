/*
 * Maps the identity provider's answer to a Google account and passes a cancelled choice on as
 * null.
 */
import type { GoogleSignIn, GoogleSignInAccount } from "./google-sign-in";
import type { LocalIdentityProvider } from "./local-identity-provider";

/** Google sign-in through our backend's stand-in; the provider token serves as both tokens. */
export class LocalGoogleSignIn implements GoogleSignIn {
  constructor(private readonly identity: LocalIdentityProvider) {}

  /**
   * This class holds no session or account, so signing out and disconnecting have nothing to undo
   * and simply resolve.
   */
  async signOut(): Promise<void> {}

  async disconnect(): Promise<void> {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const signedIn = await this.identity.signIn();
    if (signedIn === null) return null;
    return {
      email: signedIn.email,
      displayName: signedIn.name,
      accessToken: signedIn.token,
      idToken: signedIn.token,
    };
  }
}
