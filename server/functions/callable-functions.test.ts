/*
 * Drives the e-mail code functions over HTTP against a freshly started server for each test, to
 * check that the limits hold end to end. Codes are requested through the function endpoint and
 * read back through the test server, and refusals are looked at both as raw HTTP and through the
 * app's own client. Sends in one test come from the same client, so they share its count as well
 * as each address's.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CallableFunctionError } from "../../src/platform/vendors/callable-function-error";
import { LocalCallableFunctions } from "../../src/platform/vendors/local-callable-functions";
import { TestServer } from "../test-support/test-server";
import { MAX_ATTEMPTS, MAX_SENDS_PER_ADDRESS, MAX_SENDS_PER_CLIENT } from "./verification-codes";

let s: TestServer;
beforeEach(async () => {
  s = await TestServer.start();
});
afterEach(() => s.close());

function send(email: string) {
  return s.request("POST", "/functions/sendVerificationCode", { body: { data: email } });
}

async function check(email: string, code: string): Promise<boolean> {
  const answer = await s.request("POST", "/functions/checkVerificationCode", {
    body: { data: { email, verificationCode: code } },
  });
  // A wrong code is an ordinary result of false, not an HTTP error, so any other status here means
  // the call itself failed.
  expect(answer.status).toBe(200);
  return answer.json.result;
}

/**
 * The result is well formed and differs from the real code whatever that is, so a random code can
 * never make a wrong guess right.
 */
const wrongFor = (code: string) => (code === "00000" ? "00001" : "00000");

describe("e-mail code limits", () => {
  it("keeps counting wrong guesses when a new code is sent, and voids the code at five", async () => {
    const email = "target@example.com";
    await send(email);
    const first = await s.emailCode(email);
    // Four wrong guesses, one short of the limit, so the address may still be sent a new code.
    for (let i = 0; i < MAX_ATTEMPTS - 1; i++)
      expect(await check(email, wrongFor(first))).toBe(false);
    expect((await send(email)).status).toBe(200);
    const second = await s.emailCode(email);
    expect(await check(email, wrongFor(second))).toBe(false);
    // The guess above was the fifth for this address, though only the first for this code, so even
    // the right code is now refused and the address stays unconfirmed.
    expect(await check(email, second)).toBe(false);
    expect(
      (await s.api("POST", "/auth/register", { body: { email, password: "pw-123456" } })).status,
    ).toBe(403);
  });

  it("answers 429 with a retry time once an address was sent too many codes", async () => {
    for (let i = 0; i < MAX_SENDS_PER_ADDRESS; i++)
      expect((await send("busy@example.com")).status).toBe(200);
    // Uses fetch directly to read the response header. The different letter case must still fall
    // under the same address's count.
    const refused = await fetch(`${s.url}/functions/sendVerificationCode`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ data: "Busy@Example.com" }),
    });
    expect(refused.status).toBe(429);
    // The window is 3600 seconds and the sends were made just now, so the wait is close to that;
    // 3000 leaves room for a slow run.
    expect(Number(refused.headers.get("retry-after"))).toBeGreaterThan(3000);
    expect(await refused.json()).toEqual({
      error: { status: "RESOURCE_EXHAUSTED", message: expect.any(String) },
    });
    expect((await send("other@example.com")).status).toBe(200);
  });

  it("limits the codes one client asks for, and the app's client passes the refusal on", async () => {
    // A different address each time keeps the per-address limit of five out of play.
    for (let i = 0; i < MAX_SENDS_PER_CLIENT; i++)
      expect((await send(`person${i}@example.com`)).status).toBe(200);
    const functions = new LocalCallableFunctions(s.url);
    // Turns the rejection into a value. An unexpected success gives null, which fails the check
    // below.
    const refusal = await functions.call("sendVerificationCode", "late@example.com").then(
      () => null,
      (error: unknown) => error,
    );
    expect(refusal).toBeInstanceOf(CallableFunctionError);
    expect((refusal as CallableFunctionError).status).toBe("RESOURCE_EXHAUSTED");
  });

  it("starts counting afresh after a data reset", async () => {
    for (let i = 0; i < MAX_SENDS_PER_CLIENT; i++) await send(`person${i}@example.com`);
    expect((await send("late@example.com")).status).toBe(429);
    await s.control("reset");
    expect((await send("late@example.com")).status).toBe(200);
  });
});
