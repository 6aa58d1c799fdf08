/*
 * Tests the phone's Google sign-in and cloud sign-in together, because both work on one native
 * plugin and the second depends on what the first leaves there. The fake plugin keeps the
 * signed-in user as state: signing in sets it, signing out clears it, and the cloud sign-in reads
 * it back. Cancelled, failing and unsupported sign-ins are covered too.
 */
import { describe, expect, it } from "vitest";
import type { AuthenticationPlugin } from "./capacitor-authentication-plugin";
import { CapacitorCloudAuthentication } from "./capacitor-cloud-authentication";
import { CapacitorGoogleSignIn } from "./capacitor-google-sign-in";
import { LazyPlugin } from "./lazy-plugin";

const user = { uid: "cloud-uid-1", email: "ana@example.com", displayName: "Ana Lima" };

/**
 * Overrides are spread last and so replace the default methods; each call makes its own user state
 * and call list.
 */
function plugin(overrides: Partial<AuthenticationPlugin> = {}) {
  const calls: string[] = [];
  let signedIn: typeof user | null = null;
  const api = {
    signInWithGoogle: async () => {
      calls.push("signInWithGoogle");
      signedIn = user;
      return {
        user,
        credential: {
          providerId: "google.com",
          idToken: "google-id",
          accessToken: "google-access",
        },
        additionalUserInfo: null,
      };
    },
    signOut: async () => {
      calls.push("signOut");
      signedIn = null;
    },
    // Reads the variable at call time, so it answers null until a sign-in has run.
    getCurrentUser: async () => ({ user: signedIn }),
    ...overrides,
  } as AuthenticationPlugin;
  return { calls, shared: new LazyPlugin(async () => ({ api })) };
}

describe("Google sign-in on a phone", () => {
  it("hands back Google's tokens, and the cloud sign-in the user the native sign-in left", async () => {
    const { shared } = plugin();
    const google = new CapacitorGoogleSignIn(shared);
    const cloud = new CapacitorCloudAuthentication(shared);

    // This must come first: the cloud sign-in sends no token to the plugin but asks for the user
    // set here.
    const account = await google.signIn();
    const result = await cloud.signInWithCredential({
      providerId: "google.com",
      idToken: account!.idToken,
      accessToken: account!.accessToken,
    });

    expect(account).toEqual({
      email: "ana@example.com",
      displayName: "Ana Lima",
      idToken: "google-id",
      accessToken: "google-access",
    });
    expect(result).toEqual({ user, credential: { accessToken: "google-access" } });
  });

  it("answers nothing when the person cancels, and fails on any other error", async () => {
    const cancelled = new CapacitorGoogleSignIn(
      plugin({
        // A cancellation is known by "cancel" in the error's code or message, in upper or lower
        // case; "DEVELOPER_ERROR" lacks it and is passed on.
        signInWithGoogle: async () =>
          Promise.reject(new Error("The user canceled the sign-in flow.")),
      }).shared,
    );
    const broken = new CapacitorGoogleSignIn(
      plugin({ signInWithGoogle: async () => Promise.reject(new Error("DEVELOPER_ERROR")) }).shared,
    );

    expect(await cancelled.signIn()).toBeNull();
    await expect(broken.signIn()).rejects.toThrow("DEVELOPER_ERROR");
  });

  it("fails the cloud sign-in without a signed-in user or with another provider", async () => {
    const cloud = new CapacitorCloudAuthentication(plugin().shared);

    // No native sign-in has run on this plugin, so the right provider alone is not enough; the
    // Apple credential below is refused before the plugin is asked.
    await expect(
      cloud.signInWithCredential({ providerId: "google.com", idToken: "x" }),
    ).rejects.toThrow("no cloud user");
    await expect(
      cloud.signInWithCredential({ providerId: "apple.com", idToken: "x" }),
    ).rejects.toThrow("apple.com");
  });

  it("signs out of the plugin", async () => {
    const { calls, shared } = plugin();

    await new CapacitorGoogleSignIn(shared).signOut();
    await new CapacitorCloudAuthentication(shared).signOut();

    expect(calls).toEqual(["signOut", "signOut"]);
  });
});
