// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PackageInfo } from "../../../platform/device/package-info";
import { useAppVersion } from "./use-app-version";

/**
 * Hands out the given answers in order, one per call of version(). An Error in the list becomes a
 * rejected promise, and a call beyond the end of the list answers "unexpected".
 */
function answering(...answers: (string | Error)[]): PackageInfo & { reads: () => number } {
  const version = vi.fn(async () => {
    const answer = answers.shift() ?? "unexpected";
    if (answer instanceof Error) throw answer;
    return answer;
  });
  // A function and not a number, so that each assertion gets the call count of that moment.
  return { version, reads: () => version.mock.calls.length };
}

/** Lets the reads started so far answer. */
const settle = () => act(async () => {});

describe("the app version of the own profile", () => {
  it("answers the version read so far and starts another read each time", async () => {
    const packageInfo = answering("1.0.0", "1.0.1");
    const { result } = renderHook(() => useAppVersion(packageInfo));
    expect(packageInfo.reads()).toBe(1);
    await settle();

    // Calling the answered function also starts the read that takes "1.0.1" from the list, so the
    // count is 2 before anything has settled.
    expect(result.current()).toBe("1.0.0");
    expect(packageInfo.reads()).toBe(2);
    await settle();
    expect(result.current()).toBe("1.0.1");
  });

  it("answers the empty text after a failed read, and the version once a later read answered", async () => {
    const packageInfo = answering(new Error("no package"), "1.0.0");
    const { result } = renderHook(() => useAppVersion(packageInfo));
    await settle();

    // Besides answering, this call starts the second read; without it "1.0.0" would stay in the
    // list.
    expect(result.current()).toBe("");
    await settle();
    expect(result.current()).toBe("1.0.0");
  });
});
