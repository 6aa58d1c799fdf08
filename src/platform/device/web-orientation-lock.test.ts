/*
 * Checks that the lock request reaches the browser as "portrait", and that a missing orientation,
 * a missing lock method and a rejected request each still let lockPortrait resolve. The
 * orientation comes from an injected function, so no real screen is involved.
 */
import { describe, expect, it, vi } from "vitest";
import { WebOrientationLock, type LockableOrientation } from "./web-orientation-lock";

describe("WebOrientationLock", () => {
  it("asks the browser for portrait", async () => {
    const lock = vi.fn(async () => {});

    await new WebOrientationLock(() => ({ lock })).lockPortrait();

    expect(lock).toHaveBeenCalledWith("portrait");
  });

  it.each<[string, LockableOrientation | undefined]>([
    ["has no screen orientation", undefined],
    ["cannot lock", {}],
    [
      "refuses outside full screen",
      { lock: () => Promise.reject(new DOMException("", "NotSupportedError")) },
    ],
  ])("completes quietly where the browser %s", async (_, orientation) => {
    await expect(new WebOrientationLock(() => orientation).lockPortrait()).resolves.toBeUndefined();
  });
});
