/*
 * Fakes the platform name to check the choice of adapter: web and Android must get one that
 * answers "notSupported", iOS the Capacitor one.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CapacitorTrackingAuthorization } from "./capacitor-tracking-authorization";
import { createTrackingAuthorization } from "./create-tracking-authorization";

// Puts the real getPlatform back, so that a faked platform does not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe("createTrackingAuthorization", () => {
  it.each(["web", "android"])("answers at once on %s that there is no prompt", async (platform) => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);

    await expect(createTrackingAuthorization().request()).resolves.toBe("notSupported");
  });

  it("asks the iPhone's prompt", () => {
    vi.spyOn(Capacitor, "getPlatform").mockReturnValue("ios");

    expect(createTrackingAuthorization()).toBeInstanceOf(CapacitorTrackingAuthorization);
  });
});
