/*
 * Turns the identity provider's answer into an Apple credential, splitting the single name into
 * given and family parts.
 */
import type { AppleIdCredential, AppleSignIn } from "./apple-sign-in";
import type { LocalIdentityProvider } from "./local-identity-provider";

/** Sign in with Apple through our backend's stand-in; its provider token is the identity token. */
export class LocalAppleSignIn implements AppleSignIn {
  constructor(private readonly identity: LocalIdentityProvider) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async getAppleIdCredential(): Promise<AppleIdCredential> {
    const signedIn = await this.identity.signIn();
    // The return type has no null, so a cancelled choice surfaces as an error.
    if (signedIn === null) throw new Error("The Apple sign-in was cancelled");
    // The first word is the given name and the rest the family name: "Ana Maria Silva" gives "Ana"
    // and "Maria Silva". A one-word name leaves the family name null, and a blank name leaves both
    // null.
    const [givenName = "", ...rest] = signedIn.name.trim().split(/\s+/);
    return {
      email: signedIn.email,
      givenName: givenName || null,
      familyName: rest.join(" ") || null,
      identityToken: signedIn.token,
      authorizationCode: "",
    };
  }
}
