import type { FirebaseAuthSource } from "./firebase-auth-source";
import type { GoogleSignIn, GoogleSignInAccount } from "./google-sign-in";

/** Codes of a sign-in that the person ended, as opposed to one that failed. */
const CANCELLED = new Set(["auth/popup-closed-by-user", "auth/cancelled-popup-request"]);

/** Google sign-in in a browser: the cloud's own sign-in window, which hands back Google's tokens. */
export class FirebaseGoogleSignIn implements GoogleSignIn {
  constructor(private readonly source: FirebaseAuthSource) {}

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.source.load();
    await sdk.signOut(auth);
  }

  // A browser keeps no Google session of ours to revoke.
  async disconnect(): Promise<void> {}

  async signIn(): Promise<GoogleSignInAccount | null> {
    const { sdk, auth } = await this.source.load();
    let result;
    try {
      result = await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
    } catch (error) {
      if (CANCELLED.has((error as { code?: string }).code ?? "")) return null;
      throw error;
    }
    const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
    const email = result.user.email;
    if (email === null) return null;
    return {
      email,
      displayName: result.user.displayName,
      accessToken: credential?.accessToken ?? null,
      idToken: credential?.idToken ?? null,
    };
  }
}
