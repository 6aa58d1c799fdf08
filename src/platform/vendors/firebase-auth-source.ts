import type { Auth } from "firebase/auth";
import type { FirebaseAppSource } from "./firebase-cloud-platform";

export type AuthSdk = typeof import("firebase/auth");

/** Loads the authentication SDK once, for the cloud sign-in and the browser's Google sign-in. */
export class FirebaseAuthSource {
  private loaded: Promise<{ sdk: AuthSdk; auth: Auth }> | undefined;

  constructor(private readonly app: FirebaseAppSource) {}

  load(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    this.loaded ??= Promise.all([import("firebase/auth"), this.app()])
      .then(([sdk, app]) => ({ sdk, auth: sdk.getAuth(app) }))
      .catch((error: unknown) => {
        this.loaded = undefined;
        throw error;
      });
    return this.loaded;
  }
}
