/*
 * Signs in to the cloud with a provider's tokens and translates between the app's types and the
 * SDK's. The credential is first built in the form its provider needs, then exchanged, and the
 * result is reduced to the user's basic fields and an access token. Sign-in and sign-out share the
 * SDK and auth instance of the source they are given.
 */
import type { UserCredential as SdkUserCredential } from "firebase/auth";
import type { AuthCredential, CloudAuthentication, UserCredential } from "./cloud-authentication";
import type { AuthSdk, FirebaseAuthSource } from "./firebase-auth-source";

/** The cloud sign-in with a provider's credential. */
export class FirebaseCloudAuthentication implements CloudAuthentication {
  constructor(private readonly source: FirebaseAuthSource) {}

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    const { sdk, auth } = await this.source.load();
    const result = await sdk.signInWithCredential(auth, this.sdkCredential(sdk, credential));
    return userCredentialOf(sdk, result, credential);
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.source.load();
    await sdk.signOut(auth);
  }

  private sdkCredential(sdk: AuthSdk, credential: AuthCredential) {
    // Google's builder takes null for a missing token, while the general provider below takes
    // undefined. The nonce is passed on only in the general case.
    if (credential.providerId === "google.com")
      return sdk.GoogleAuthProvider.credential(
        credential.idToken ?? null,
        credential.accessToken ?? null,
      );
    return new sdk.OAuthProvider(credential.providerId).credential({
      idToken: credential.idToken ?? undefined,
      accessToken: credential.accessToken ?? undefined,
      rawNonce: credential.rawNonce ?? undefined,
    });
  }
}

function userCredentialOf(
  sdk: AuthSdk,
  result: SdkUserCredential,
  given: AuthCredential,
): UserCredential {
  // The result is read with the same kind of provider that built the credential. If it yields no
  // access token, the caller's own is handed back, and null if there was none.
  const provider =
    given.providerId === "google.com"
      ? sdk.GoogleAuthProvider.credentialFromResult(result)
      : sdk.OAuthProvider.credentialFromResult(result);
  return {
    user: {
      uid: result.user.uid,
      email: result.user.email,
      displayName: result.user.displayName,
    },
    credential: { accessToken: provider?.accessToken ?? given.accessToken ?? null },
  };
}
