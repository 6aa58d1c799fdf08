/*
 * Runs CapacitorCallableFunctions against a fake plugin whose answer or failure each test
 * supplies. The fake notes emulator and function calls in one array, which shows what was sent and
 * in which order. Failures are checked by the status on the CallableFunctionError that the adapter
 * throws.
 */
import { describe, expect, it } from "vitest";
import { CallableFunctionError } from "./callable-function-error";
import { CapacitorCallableFunctions, type FunctionsPlugin } from "./capacitor-callable-functions";

function functionsWith(callByName: FunctionsPlugin["callByName"], emulatorHost = "") {
  const calls: unknown[] = [];
  const plugin: FunctionsPlugin = {
    callByName: async (options) => {
      // The call is noted before the supplied function runs, so a failing one is on record too.
      calls.push(["callByName", options]);
      return callByName(options);
    },
    useEmulator: async (options) => void calls.push(["useEmulator", options]),
  };
  return {
    calls,
    functions: new CapacitorCallableFunctions(emulatorHost, async () => ({ api: plugin })),
  };
}

describe("CapacitorCallableFunctions", () => {
  it("calls the function by name in the default region with the 60 s timeout", async () => {
    const { calls, functions } = functionsWith(async () => ({ data: true as never }));

    const answer = await functions.call("checkVerificationCode", {
      email: "ana@example.com",
      verificationCode: "01234",
    });

    expect(answer).toBe(true);
    expect(calls).toEqual([
      [
        "callByName",
        {
          name: "checkVerificationCode",
          region: "us-central1",
          data: { email: "ana@example.com", verificationCode: "01234" },
          timeout: 60_000,
        },
      ],
    ]);
  });

  it("names the emulator once, before the first call", async () => {
    const { calls, functions } = functionsWith(
      async () => ({ data: null as never }),
      "10.0.2.2:8080",
    );

    // The first call overrides the timeout and the second falls back to the default; both share
    // one plugin, so the emulator is named a single time.
    await functions.call("sendVerificationCode", "ana@example.com", { timeoutMs: 5_000 });
    await functions.call("sendVerificationCode", "ana@example.com");

    // Only the method names are compared here; the arguments follow below.
    expect(calls.map((call) => (call as [string])[0])).toEqual([
      "useEmulator",
      "callByName",
      "callByName",
    ]);
    expect(calls[0]).toEqual(["useEmulator", { host: "10.0.2.2", port: 8080 }]);
    expect(calls[1]).toEqual(["callByName", expect.objectContaining({ timeout: 5_000 })]);
  });

  it.each([
    [{ code: "functions/deadline-exceeded", message: "timed out" }, "DEADLINE_EXCEEDED"],
    [{ code: "NOT_FOUND", message: "no such function" }, "NOT_FOUND"],
    [{ code: "resource-exhausted", message: "too many" }, "RESOURCE_EXHAUSTED"],
    [new Error("no code at all"), "INTERNAL"],
  ])("passes a failure on with the status of %o", async (failure, status) => {
    const { functions } = functionsWith(async () => Promise.reject(failure));

    // The catch turns the rejection into a value, so its class and status can both be examined;
    // had the call succeeded, the class check would fail.
    const error = await functions.call("sendVerificationCode", "a@b.cd").catch((e: unknown) => e);

    expect(error).toBeInstanceOf(CallableFunctionError);
    expect((error as CallableFunctionError).status).toBe(status);
  });
});
