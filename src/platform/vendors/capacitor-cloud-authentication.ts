import type { AuthenticationPlugin } from "./capacitor-authentication-plugin";
import type { AuthCredential, CloudAuthentication, UserCredential } from "./cloud-authentication";
import type { LazyPlugin } from "./lazy-plugin";

/**
 * The cloud sign-in on a phone. The native Google sign-in has signed in to the cloud already,
 * so a Google credential is answered with that user; the plugin takes no other credential.
 */
export class CapacitorCloudAuthentication implements CloudAuthentication {
  constructor(private readonly plugin: LazyPlugin<AuthenticationPlugin>) {}

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId !== "google.com")
      throw new Error(`The cloud sign-in on a phone takes no ${credential.providerId} credential`);
    const { user } = await this.plugin.use((api) => api.getCurrentUser());
    if (user === null) throw new Error("The Google sign-in left no cloud user");
    return {
      user: { uid: user.uid, email: user.email, displayName: user.displayName },
      credential: { accessToken: credential.accessToken ?? null },
    };
  }

  async signOut(): Promise<void> {
    await this.plugin.use((api) => api.signOut());
  }
}
