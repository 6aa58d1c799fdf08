/*
 * Drives the callable functions adapter through the real SDK, with a fake network in place of the
 * cloud. The cases check the address and body of what is sent, the unwrapped result that comes
 * back, and the status a failed call carries. Each test starts its own cloud app, which is stopped
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CallableFunctionError } from "./callable-function-error";
import { FirebaseCallableFunctions } from "./firebase-callable-functions";
import { FakeCloudNetwork, json, type SentRequest } from "./testing/fake-cloud-network";
import { startTestCloud, stopTestCloud } from "./testing/firebase-test-app";

afterEach(stopTestCloud);

/**
 * The empty default host keeps calls on the cloud address; a test passes "host:port" to turn them
 * to the emulator.
 */
async function functionsAnswering(
  answer: (request: SentRequest) => Response | Promise<Response>,
  emulatorHost = "",
) {
  const network = new FakeCloudNetwork(answer);
  const platform = await startTestCloud(network);
  return { network, functions: new FirebaseCallableFunctions(platform.defaultApp, emulatorHost) };
}

/**
 * Turns the rejection into a value to inspect. A call that succeeds becomes null and fails the
 * instance check, so a missing error cannot pass unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<CallableFunctionError> {
  const failure = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(CallableFunctionError);
  return failure as CallableFunctionError;
}

describe("FirebaseCallableFunctions", () => {
  it("posts the bare address as the call's data to the project's function and answers the result", async () => {
    const { network, functions } = await functionsAnswering(() => json({ result: null }));

    expect(await functions.call("sendVerificationCode", "ana@example.com")).toBeNull();

    expect(network.sent).toEqual([
      expect.objectContaining({
        url: "https://us-central1-velmora-test.cloudfunctions.net/sendVerificationCode",
        method: "POST",
        body: { data: "ana@example.com" },
        headers: expect.objectContaining({ "content-type": "application/json" }),
      }),
    ]);
  });

  it("sends the code check as an object and answers its flag", async () => {
    const { network, functions } = await functionsAnswering(() => json({ result: true }));

    const answer = await functions.call("checkVerificationCode", {
      email: "ana@example.com",
      verificationCode: "01234",
    });

    expect(answer).toBe(true);
    expect(network.sent[0].body).toEqual({
      data: { email: "ana@example.com", verificationCode: "01234" },
    });
  });

  it("calls the emulator host in place of the cloud when one is set", async () => {
    const { network, functions } = await functionsAnswering(
      () => json({ result: true }),
      "127.0.0.1:8080",
    );

    await functions.call("checkVerificationCode", { email: "a@b.cd", verificationCode: "1" });

    expect(network.sent[0].url).toBe(
      "http://127.0.0.1:8080/velmora-test/us-central1/checkVerificationCode",
    );
  });

  it("gives up after the call's timeout with the deadline status", async () => {
    // The answer never settles, so nothing but the timeout can end the call; 30 ms replaces the
    // adapter's default of 60,000.
    const { functions } = await functionsAnswering(() => new Promise<Response>(() => {}));

    const failure = await failureOf(
      functions.call("sendVerificationCode", "a@b.cd", { timeoutMs: 30 }),
    );

    expect(failure.status).toBe("DEADLINE_EXCEEDED");
  });

  // The first two statuses come from the function's own error body. A reply with neither result
  // nor error, and a request that never reaches the server, both end as INTERNAL.
  it.each([
    {
      answer: () =>
        json({ error: { status: "RESOURCE_EXHAUSTED", message: "too many" } }, { status: 429 }),
      status: "RESOURCE_EXHAUSTED",
    },
    {
      answer: () =>
        json({ error: { status: "INVALID_ARGUMENT", message: "bad" } }, { status: 400 }),
      status: "INVALID_ARGUMENT",
    },
    { answer: () => json({ nothing: true }), status: "INTERNAL" },
    {
      answer: () => Promise.reject(new TypeError("network down")),
      status: "INTERNAL",
    },
  ])("passes a failed call on with the function's status $status", async ({ answer, status }) => {
    const { functions } = await functionsAnswering(answer);

    expect((await failureOf(functions.call("sendVerificationCode", "a@b.cd"))).status).toBe(status);
  });
});
