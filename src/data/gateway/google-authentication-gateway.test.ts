/*
 * Checks the order of the Google sign-in steps and the cases that end in null. A client factory
 * numbers the clients it makes, and each client logs its calls under its number, so the log shows
 * both the order and that no client is reused. The default answers describe a successful sign-in;
 * a test overrides just the step it wants to fail.
 */
import { describe, expect, it, vi } from "vitest";
import type {
  CloudAuthentication,
  UserCredential,
} from "../../platform/vendors/cloud-authentication";
import type { GoogleSignIn, GoogleSignInAccount } from "../../platform/vendors/google-sign-in";
import { GoogleAuthenticationGateway } from "./google-authentication-gateway";

/**
 * This e-mail differs from the cloud user's below, so the result shows which of the two was taken.
 */
const account: GoogleSignInAccount = {
  email: "ann@gmail.test",
  displayName: "Ann",
  accessToken: "access",
  idToken: "identity",
};
const signedIn: UserCredential = {
  user: { uid: "c1", email: "ann@cloud.test", displayName: "Ann" },
  credential: { accessToken: "access" },
};

function setUp(options: {
  signIn?: () => Promise<GoogleSignInAccount | null>;
  disconnect?: () => Promise<void>;
  cloud?: () => Promise<UserCredential>;
}) {
  const log: string[] = [];
  let clients = 0;
  const createClient = (): GoogleSignIn => {
    // The number is fixed when the client is made, so "2:disconnect" means the second client was
    // the one disconnected.
    const n = ++clients;
    return {
      signOut: async () => void log.push(`${n}:signOut`),
      disconnect: async () => {
        // Logged before the override runs, so a disconnect that rejects still appears in the log.
        log.push(`${n}:disconnect`);
        await options.disconnect?.();
      },
      signIn: async () => {
        log.push(`${n}:signIn`);
        // The fallback applies to the function, not to its result; a signIn that answers null for
        // a cancellation is therefore kept.
        return (options.signIn ?? (async () => account))();
      },
    };
  };
  const cloud: CloudAuthentication = {
    signInWithCredential: vi.fn(options.cloud ?? (async () => signedIn)),
    signOut: async () => undefined,
  };
  return { gateway: new GoogleAuthenticationGateway(createClient, cloud), log, cloud };
}

describe("GoogleAuthenticationGateway.signInWithGoogle", () => {
  it("signs out, disconnects and asks afresh, each with a new client, then signs in to the cloud", async () => {
    const { gateway, log, cloud } = setUp({
      // Disconnecting fails here on purpose: the sign-in must carry on to the third client
      // regardless.
      disconnect: () => Promise.reject(new Error("not connected")),
    });

    const credentials = await gateway.signInWithGoogle();

    expect(log).toEqual(["1:signOut", "2:disconnect", "3:signIn"]);
    expect(cloud.signInWithCredential).toHaveBeenCalledWith({
      providerId: "google.com",
      accessToken: "access",
      idToken: "identity",
    });
    // The e-mail comes from the cloud user, the token from the Google account's identity token.
    expect(credentials).toMatchObject({ email: "ann@cloud.test", token: "identity" });
  });

  // Rejections and missing values alike must end in null, so a caller cannot tell a cancellation
  // from a failure.
  it.each<[string, Parameters<typeof setUp>[0]]>([
    ["the person cancels", { signIn: async () => null }],
    ["the Google sign-in fails", { signIn: () => Promise.reject(new Error("offline")) }],
    ["the cloud sign-in fails", { cloud: () => Promise.reject(new Error("refused")) }],
    ["the cloud gives no user", { cloud: async () => ({ ...signedIn, user: null }) }],
    ["there is no access token", { signIn: async () => ({ ...account, accessToken: null }) }],
    ["there is no identity token", { signIn: async () => ({ ...account, idToken: null }) }],
    [
      "the cloud user has no e-mail",
      { cloud: async () => ({ ...signedIn, user: { ...signedIn.user!, email: null } }) },
    ],
  ])("answers nothing when %s", async (_, options) => {
    expect(await setUp(options).gateway.signInWithGoogle()).toBeNull();
  });
});
