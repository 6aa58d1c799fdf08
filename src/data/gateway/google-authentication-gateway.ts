import { UserCredentialsModel } from "../../domain/entity/user-credentials-model";
import type { CloudAuthentication } from "../../platform/vendors/cloud-authentication";
import type { GoogleSignInFactory } from "../../platform/vendors/google-sign-in";

/** Google Sign-In followed by the cloud sign-in with the Google credential. */
export class GoogleAuthenticationGateway {
  constructor(
    private readonly createClient: GoogleSignInFactory,
    private readonly cloudAuthentication: CloudAuthentication,
  ) {}

  /** Always asks the person afresh; null on any failure or cancellation after the sign-out. */
  async signInWithGoogle(): Promise<UserCredentialsModel | null> {
    await this.createClient().signOut();
    try {
      await this.createClient().disconnect();
    } catch {
      // Nothing was connected: there is nothing to disconnect.
    }
    try {
      const account = await this.createClient().signIn();
      if (account === null) return null;
      const result = await this.cloudAuthentication.signInWithCredential({
        providerId: "google.com",
        accessToken: account.accessToken,
        idToken: account.idToken,
      });
      if (result.user === null || account.accessToken === null) return null;
      const email = result.user.email;
      if (email === null || account.idToken === null) return null;
      return new UserCredentialsModel({ email, token: account.idToken });
    } catch {
      return null;
    }
  }
}
