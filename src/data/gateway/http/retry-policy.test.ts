/*
 * Pins the policy's waits, the outcomes it retries and the retry counts it accepts, calling it
 * directly with no client and no real waiting.
 */
import { describe, expect, it } from "vitest";
import { HttpClientException } from "./http-client-exception";
import { RetryPolicy } from "./retry-policy";

const answer = (status: number) => ({ status, headers: {}, bytes: new Uint8Array() });

describe("RetryPolicy", () => {
  // The row for 7 shows the rounding: 7 × 1.5^4 is 35.4375, kept to three decimals as 35.438. A
  // negative base gives waits of 0.
  it.each([
    [1000, [1000, 1500, 2250, 3375, 5062.5]],
    [7, [7, 10.5, 15.75, 23.625, 35.438]],
    [0, [0, 0, 0, 0, 0]],
    [-50, [0, 0, 0, 0, 0]],
  ])("waits %d ms × 1.5^n before retries 0 to 4", (base, waits) => {
    const policy = new RetryPolicy(4, () => base);
    expect([0, 1, 2, 3, 4].map((retry) => policy.delay(retry))).toEqual(waits);
  });

  it("asks for the base delay at every wait", () => {
    // The list hands out a new base per call, so the second wait is 200 × 1.5 = 300; a base
    // remembered from the first call would give 1500.
    const bases = [1000, 200];
    const policy = new RetryPolicy(2, () => bases.shift()!);
    expect([policy.delay(0), policy.delay(1)]).toEqual([1000, 300]);
  });

  it.each<[string, unknown, boolean]>([
    ["a refused or broken connection", new HttpClientException("down", "http://h.test"), true],
    ["a rejected address", new TypeError("Unsupported scheme in URI ftp://h.test"), false],
    ["any other failure", new Error("boom"), false],
  ])("retries %s: %s", (_, error, retried) => {
    expect(new RetryPolicy(1, () => 0).retriesError(error)).toBe(retried);
  });

  it.each([
    [503, true],
    [500, false],
    [502, false],
    [504, false],
    [401, false],
    [404, false],
    [200, false],
  ])("retries a %i answer: %s", (status, retried) => {
    expect(new RetryPolicy(1, () => 0).retriesAnswer(answer(status))).toBe(retried);
  });

  it.each([0, 3])("accepts %i retries", (retries) => {
    expect(new RetryPolicy(retries, () => 0).retries).toBe(retries);
  });

  // NaN and 1.5 fail the integer check, while -1 passes it and is caught by the sign check.
  it.each([-1, 1.5, Number.NaN])("rejects %d retries with a range error naming them", (retries) => {
    expect(() => new RetryPolicy(retries, () => 0)).toThrow(RangeError);
    expect(() => new RetryPolicy(retries, () => 0)).toThrow(/retries/);
  });
});
