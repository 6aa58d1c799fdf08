import type { FirebaseAuthenticationPlugin } from "@capacitor-firebase/authentication";
import { LazyPlugin } from "./lazy-plugin";

export type AuthenticationPlugin = Pick<
  FirebaseAuthenticationPlugin,
  "signInWithGoogle" | "signOut" | "getCurrentUser"
>;

/** The native authentication plugin, shared by the Google sign-in and the cloud sign-in. */
export function authenticationPlugin(
  load: () => Promise<{ api: AuthenticationPlugin }> = () =>
    import("@capacitor-firebase/authentication").then((m) => ({
      api: m.FirebaseAuthentication,
    })),
): LazyPlugin<AuthenticationPlugin> {
  return new LazyPlugin(load);
}
