/*
 * Runs the real Firebase functions SDK, behind the app's adapter, against the local backend, to
 * show that the backend's envelope and error statuses are ones the SDK understands. Each test gets
 * its own server and its own Firebase app pointed at it. Results must come back unwrapped, and
 * refusals as the app's own error type with the status kept.
 */
import { deleteApp, getApps } from "firebase/app";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CallableFunctionError } from "../../src/platform/vendors/callable-function-error";
import { FirebaseCallableFunctions } from "../../src/platform/vendors/firebase-callable-functions";
import { FirebaseCloudPlatform } from "../../src/platform/vendors/firebase-cloud-platform";
import { testCloudOptions } from "../../src/platform/vendors/testing/firebase-test-app";
import { TestServer } from "../test-support/test-server";

let s: TestServer;
let functions: FirebaseCallableFunctions;

beforeEach(async () => {
  s = await TestServer.start();
  const platform = new FirebaseCloudPlatform(testCloudOptions);
  // `host` gives the name and port without the scheme.
  functions = new FirebaseCallableFunctions(platform.defaultApp, new URL(s.url).host);
});

afterEach(async () => {
  // The SDK keeps its apps in a registry shared by the whole module, so they are deleted before
  // the next test sets up its own.
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await s.close();
});

/**
 * A call that succeeds yields null and so fails the check, instead of passing unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<CallableFunctionError> {
  const failure = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(CallableFunctionError);
  return failure as CallableFunctionError;
}

describe("the cloud functions SDK against the local backend as its emulator host", () => {
  it("sends a code and accepts it once, a wrong one not at all", async () => {
    const email = "sdk@example.com";

    expect(await functions.call("sendVerificationCode", email)).toBeNull();
    const code = await s.emailCode(email);
    const wrong = code === "00000" ? "00001" : "00000";

    // One wrong guess is below the limit of five, so the code stays live for the next call.
    expect(await functions.call("checkVerificationCode", { email, verificationCode: wrong })).toBe(
      false,
    );
    expect(await functions.call("checkVerificationCode", { email, verificationCode: code })).toBe(
      true,
    );
    // The match cleared the stored code, so the same digits no longer count.
    expect(await functions.call("checkVerificationCode", { email, verificationCode: code })).toBe(
      false,
    );
  });

  // The second row sends a valid address, but as bare text where an object is required. The third
  // fails on the name before its data is looked at.
  it.each([
    { name: "sendVerificationCode", data: "not an address", status: "INVALID_ARGUMENT" },
    { name: "checkVerificationCode", data: "sdk@example.com", status: "INVALID_ARGUMENT" },
    { name: "deleteEverything", data: null, status: "NOT_FOUND" },
  ])("passes the backend's refusal of $name on as $status", async ({ name, data, status }) => {
    expect((await failureOf(functions.call(name, data))).status).toBe(status);
  });

  it("passes an injected outage on as unavailable", async () => {
    // Must come before the call: the backend takes the fault by function name, and any status
    // other than 401 is reported as UNAVAILABLE.
    await s.control("fail", { operation: "sendVerificationCode", status: 503 });

    expect((await failureOf(functions.call("sendVerificationCode", "a@b.cd"))).status).toBe(
      "UNAVAILABLE",
    );
  });
});
