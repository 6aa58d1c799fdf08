/*
 * Exercises the identity provider against a running test server shared by the tests, with a
 * chooser function in place of the person. It follows the path from listing the identities to
 * obtaining a token, then cancellation and refusal.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { demoPasswordFromEnv } from "../../../server/app";
import { TestServer } from "../../../server/test-support/test-server";
import { LocalIdentityProvider } from "./local-identity-provider";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

describe("LocalIdentityProvider", () => {
  it("offers the provider's demo identities and answers a provider token for the chosen one", async () => {
    // The password comes from the server's own helper, so the test agrees with whatever the
    // environment sets.
    const choose = vi.fn(async () => ({
      email: "mia.hoffmann@velmora.demo",
      password: demoPasswordFromEnv(),
    }));

    const signedIn = await new LocalIdentityProvider("google", server.url, choose).signIn();

    expect(choose).toHaveBeenCalledWith(
      "google",
      expect.arrayContaining([{ email: "mia.hoffmann@velmora.demo", name: "Mia Hoffmann" }]),
    );
    expect(signedIn).toMatchObject({ email: "mia.hoffmann@velmora.demo", name: "Mia Hoffmann" });
    expect(signedIn?.token).toMatch(/^idp\./);
  });

  it("answers nothing when the person cancels, and fails for a wrong provider password", async () => {
    // A chooser that answers null is a cancellation, and no token is requested.
    expect(
      await new LocalIdentityProvider("apple", server.url, async () => null).signIn(),
    ).toBeNull();
    const wrong = new LocalIdentityProvider("apple", server.url, async () => ({
      email: "leo.martin@velmora.demo",
      password: "guess",
    }));
    // The provider puts the response status into its error message, which is what this matches.
    await expect(wrong.signIn()).rejects.toThrow("HTTP 401");
  });
});
