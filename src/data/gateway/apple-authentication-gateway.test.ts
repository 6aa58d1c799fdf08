/*
 * Checks the Apple sign-in gateway with a stubbed Apple side and the local cloud authentication,
 * so no network is involved. The nonce and hash helpers are tested by themselves first; the login
 * tests then read the arguments both sides received to prove that the two nonces belong together.
 * Each test builds its own gateway, so no state passes between them.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppleSignIn } from "../../platform/vendors/apple-sign-in";
import { LocalCloudAuthentication } from "../../platform/vendors/local-cloud-authentication";
import { AppleAuthenticationGateway } from "./apple-authentication-gateway";

/**
 * The middle segment of the identity token carries the e-mail as base64url JSON. The gateway
 * passes the cloud no separate e-mail, so the address expected after login has to come out of this
 * token.
 */
function appleSignIn(available: boolean): AppleSignIn {
  return {
    isAvailable: async () => available,
    getAppleIdCredential: vi.fn(async () => ({
      email: "sam@apple.test",
      givenName: "Sam",
      familyName: "Taylor",
      identityToken: `idp.${Buffer.from('{"email":"sam@apple.test"}').toString("base64url")}.s`,
      authorizationCode: "",
    })),
  };
}

describe("AppleAuthenticationGateway", () => {
  it("makes nonces of 32 URL-safe characters, different each time", () => {
    const gateway = new AppleAuthenticationGateway(
      appleSignIn(true),
      new LocalCloudAuthentication(),
    );
    const nonces = Array.from({ length: 20 }, () => gateway.generateNonce());

    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-Za-z_-]{32}$/);
    expect(new Set(nonces).size).toBe(nonces.length);
  });

  // The digest of "abc" contains the bytes 01, 03 and 00, which keep their two digits only because
  // each byte is padded.
  it.each([
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
  ])("hashes %j to lower-case hex", async (input, digest) => {
    const gateway = new AppleAuthenticationGateway(
      appleSignIn(true),
      new LocalCloudAuthentication(),
    );

    expect(await gateway.sha256ofString(input)).toBe(digest);
  });

  it("asks Apple with the hashed nonce and the cloud with the raw one, and hands on the name", async () => {
    const apple = appleSignIn(true);
    const cloud = new LocalCloudAuthentication();
    const signIn = vi.spyOn(cloud, "signInWithCredential");
    const gateway = new AppleAuthenticationGateway(apple, cloud);

    const pair = await gateway.login();

    // The hash is recomputed from the raw nonce the cloud got, since the nonce is random and no
    // fixed value could be expected.
    const { nonce } = vi.mocked(apple.getAppleIdCredential).mock.calls[0][0];
    const { rawNonce } = signIn.mock.calls[0][0];
    expect(await gateway.sha256ofString(rawNonce!)).toBe(nonce);
    expect(pair.name).toBe("Sam Taylor");
    expect(pair.credential.user?.email).toBe("sam@apple.test");
    expect(pair.credential.credential?.accessToken).toMatch(/^idp\./);
  });

  it("fails before asking Apple when Sign in with Apple is unavailable", async () => {
    const apple = appleSignIn(false);
    const gateway = new AppleAuthenticationGateway(apple, new LocalCloudAuthentication());

    await expect(gateway.login()).rejects.toThrow("Apple SignIn is unavailable");
    expect(apple.getAppleIdCredential).not.toHaveBeenCalled();
  });
});
