/*
 * Checks the e-mail code calls in two ways: against a stub, for the exact arguments and the
 * handling of a wrong result type, and against the local test server, for the round trip of
 * sending and checking a code. One server serves the whole file, so state set in it can reach
 * later tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { TestServer } from "../../../server/test-support/test-server";
import type { CallableFunctions } from "../../platform/vendors/callable-functions";
import { LocalCallableFunctions } from "../../platform/vendors/local-callable-functions";
import { EmailVerificationGateway } from "./email-verification-gateway";

let server: TestServer;
beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

describe("EmailVerificationGateway", () => {
  it("sends the address as bare text data, with the 60 s timeout", async () => {
    const functions: CallableFunctions = { call: vi.fn(async () => null) };

    await new EmailVerificationGateway(functions).sendVerificationEmail("ann@mail.test");

    expect(functions.call).toHaveBeenCalledWith("sendVerificationCode", "ann@mail.test", {
      timeoutMs: 60_000,
    });
  });

  it("accepts the code that was sent and refuses another", async () => {
    const gateway = new EmailVerificationGateway(new LocalCallableFunctions(server.url));
    await gateway.sendVerificationEmail("code@mail.test");
    // The test route reveals the code that would otherwise arrive by e-mail.
    const { code } = (await server.request("GET", "/__test/email-code?email=code@mail.test")).json;
    // Picks a code that is sure to differ: "11111" if the real one is "00000", otherwise "00000".
    const wrong = code === "00000" ? "11111" : "00000";

    // The wrong code goes first, which also shows that a failed check does not use up the right
    // one.
    expect(await gateway.verifyEmail("code@mail.test", wrong)).toBe(false);
    expect(await gateway.verifyEmail("code@mail.test", code)).toBe(true);
  });

  it("fails when the check answers no flag, and when the function fails", async () => {
    const answering = (result: unknown): CallableFunctions => ({ call: async () => result });

    // The text "true" is truthy but no boolean, so it must be refused rather than taken as a
    // passed check.
    await expect(
      new EmailVerificationGateway(answering("true")).verifyEmail("a@b.test", "1"),
    ).rejects.toThrow(TypeError);
    await server.control("fail", { operation: "sendVerificationCode" });
    await expect(
      new EmailVerificationGateway(new LocalCallableFunctions(server.url)).sendVerificationEmail(
        "a@b.test",
      ),
    ).rejects.toThrow();
  });
});
