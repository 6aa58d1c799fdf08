// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { WebDevicePermissions } from "./web-device-permissions";

/**
 * Builds a navigator whose stored permission and position reading are set independently. A number
 * is the error code handed to the failure callback, and "never" calls neither callback, like a
 * prompt nobody answers.
 */
function browser(state: PermissionState, reading: "position" | number | "never") {
  return {
    permissions: { query: vi.fn(async () => ({ state })) } as unknown as Permissions,
    geolocation: {
      getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback) => {
        if (reading === "position") success({} as GeolocationPosition);
        else if (reading !== "never")
          failure({ code: reading, PERMISSION_DENIED: 1 } as GeolocationPositionError);
      },
    } as unknown as Geolocation,
  };
}

describe("WebDevicePermissions", () => {
  // An undecided site reads as "denied" because it can still be asked, while a refusal is
  // permanent.
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ] as const)("reads the site's geolocation permission %s as %s", async (state, expected) => {
    expect(await new WebDevicePermissions(browser(state, "position")).checkLocation()).toBe(
      expected,
    );
  });

  // Only code 1 equals the fake's PERMISSION_DENIED. Code 3 is a different failure, so it counts
  // as granted.
  it.each([
    ["a reading", "position", "granted"],
    ["a refusal", 1, "permanentlyDenied"],
    ["a timeout after the user allowed it", 3, "granted"],
  ] as const)("asks by reading the position: %s answers %s", async (_, reading, expected) => {
    expect(await new WebDevicePermissions(browser("prompt", reading)).requestLocation()).toBe(
      expected,
    );
  });

  it("counts a prompt left unanswered as undecided", async () => {
    // The fake clock has to be in place before the request sets its timer, or advancing it would
    // not reach that timer.
    vi.useFakeTimers();
    const asked = new WebDevicePermissions(browser("prompt", "never")).requestLocation();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await asked).toBe("denied");
    vi.useRealTimers();
  });

  it("has no location service without geolocation, and needs no permission for photos", async () => {
    // An empty navigator has no geolocation, so the request is answered at once without a timer.
    const permissions = new WebDevicePermissions({} as Navigator);

    expect(await permissions.locationServiceEnabled()).toBe(false);
    expect(await permissions.requestLocation()).toBe("permanentlyDenied");
    expect(await permissions.checkPhotos()).toBe("granted");
  });
});
