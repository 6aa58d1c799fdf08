import type { AuthenticationPlugin } from "./capacitor-authentication-plugin";
import type { GoogleSignIn, GoogleSignInAccount } from "./google-sign-in";
import type { LazyPlugin } from "./lazy-plugin";

/** Messages of a sign-in that the person ended, as the native plugin reports them. */
const CANCELLED = /cancel/i;

/**
 * Google sign-in on a phone, through the native plugin, which signs in to the cloud as well;
 * the cloud sign-in that follows then finds that user.
 */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  constructor(private readonly plugin: LazyPlugin<AuthenticationPlugin>) {}

  async signOut(): Promise<void> {
    await this.plugin.use((api) => api.signOut());
  }

  // Signing out of the plugin also ends the Google session.
  async disconnect(): Promise<void> {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    let result;
    try {
      result = await this.plugin.use((api) => api.signInWithGoogle());
    } catch (error) {
      const text = `${(error as { code?: string }).code ?? ""} ${(error as Error).message ?? ""}`;
      if (CANCELLED.test(text)) return null;
      throw error;
    }
    const email = result.user?.email ?? null;
    if (email === null) return null;
    return {
      email,
      displayName: result.user?.displayName ?? null,
      accessToken: result.credential?.accessToken ?? null,
      idToken: result.credential?.idToken ?? null,
    };
  }
}
