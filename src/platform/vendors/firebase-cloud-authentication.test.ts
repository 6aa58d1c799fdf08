// @vitest-environment jsdom
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it } from "vitest";
import { FirebaseAuthSource } from "./firebase-auth-source";
import { FirebaseCloudAuthentication } from "./firebase-cloud-authentication";
import { FakeCloudNetwork, json, type SentRequest } from "./testing/fake-cloud-network";
import { startTestCloud, stopTestCloud, testCloudOptions } from "./testing/firebase-test-app";

// The authentication SDK keeps the first `fetch` it was given: one network for the file.
const network = new FakeCloudNetwork(identityToolkit);

afterEach(async () => {
  await stopTestCloud();
  // Emptied in place, because the one network object serves every test here and the next one reads
  // its first request from index 0.
  network.sent.splice(0);
  // Puts the normal answers back after a test that swapped in a refusal.
  network.answer = identityToolkit;
});

/**
 * Token parts use the URL-safe alphabet: padding is removed, "+" becomes "-" and "/" becomes "_".
 */
function base64Url(value: unknown): string {
  return btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
}

/**
 * Token times are in whole seconds, while Date.now() gives milliseconds.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Header, payload and signature joined by dots, the shape the SDK expects when it reads the
 * expiry. The token runs for 3600 seconds, in step with the expiresIn of the sign-in answer.
 */
const cloudIdToken = [
  base64Url({ alg: "RS256" }),
  base64Url({
    sub: "cloud-uid-1",
    user_id: "cloud-uid-1",
    iat: now,
    exp: now + 3600,
    auth_time: now,
  }),
  "signature",
].join(".");

const user = { localId: "cloud-uid-1", email: "ana@example.com", displayName: "Ana Lima" };

/**
 * Plays the two identity endpoints the sign-in needs: one exchanges the provider's proof for cloud
 * tokens, the other looks up the user's profile. Any other path gets a 404, so an unexpected
 * request shows up as a failure.
 */
function identityToolkit(request: SentRequest): Response {
  const path = new URL(request.url).pathname;
  if (path.endsWith("accounts:signInWithIdp"))
    return json({
      ...user,
      idToken: cloudIdToken,
      refreshToken: "cloud-refresh",
      expiresIn: "3600",
      providerId: "google.com",
      oauthIdToken: "google-id-token",
      oauthAccessToken: "google-access-token",
    });
  if (path.endsWith("accounts:lookup")) return json({ users: [{ ...user, providerUserInfo: [] }] });
  return json({ error: { message: "NOT_FOUND" } }, { status: 404 });
}

describe("FirebaseCloudAuthentication", () => {
  it("signs in to the project with the Google credential and hands back the user and access token", async () => {
    const platform = await startTestCloud(network);
    const authentication = new FirebaseCloudAuthentication(
      new FirebaseAuthSource(platform.defaultApp),
    );

    const result = await authentication.signInWithCredential({
      providerId: "google.com",
      idToken: "google-id-token",
      accessToken: "google-access-token",
    });

    // The whole result is compared, so SDK fields that leak into the app's own user type would
    // fail here. The uid comes from the answer's localId.
    expect(result).toEqual({
      user: { uid: "cloud-uid-1", email: "ana@example.com", displayName: "Ana Lima" },
      credential: { accessToken: "google-access-token" },
    });
    // The exchange is the first request sent; the profile lookup needs the token it returns.
    const [signIn] = network.sent;
    const url = new URL(signIn.url);
    expect(url.pathname).toBe("/v1/accounts:signInWithIdp");
    expect(url.searchParams.get("key")).toBe(testCloudOptions.apiKey);
    // The proof is a form-encoded string inside the JSON body, so it has to be parsed a second
    // time.
    const proof = new URLSearchParams((signIn.body as { postBody: string }).postBody);
    expect(Object.fromEntries(proof)).toMatchObject({
      id_token: "google-id-token",
      access_token: "google-access-token",
      providerId: "google.com",
    });
  });

  it("fails when the project refuses the credential", async () => {
    // Refuses every request until the cleanup after this test restores the usual answers.
    network.answer = () =>
      json({ error: { code: 400, message: "INVALID_IDP_RESPONSE" } }, { status: 400 });
    const platform = await startTestCloud(network);
    const authentication = new FirebaseCloudAuthentication(
      new FirebaseAuthSource(platform.defaultApp),
    );

    // Either the SDK's own error code or the server's message is accepted, so the test does not
    // depend on how the SDK words the refusal.
    await expect(
      authentication.signInWithCredential({ providerId: "google.com", idToken: "forged" }),
    ).rejects.toThrow(/invalid-credential|INVALID_IDP_RESPONSE/);
  });
});
