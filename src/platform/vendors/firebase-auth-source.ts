import type { Auth } from "firebase/auth";
import type { FirebaseAppSource } from "./firebase-cloud-platform";
import { loadOnce } from "./load-once";

export type AuthSdk = typeof import("firebase/auth");

/** Loads the authentication SDK once, for the cloud sign-in and the browser's Google sign-in. */
export class FirebaseAuthSource {
  constructor(private readonly app: FirebaseAppSource) {}

  readonly load = loadOnce(async (): Promise<{ sdk: AuthSdk; auth: Auth }> => {
    const [sdk, app] = await Promise.all([import("firebase/auth"), this.app()]);
    return { sdk, auth: sdk.getAuth(app) };
  });
}
