/*
 * Checks how CapacitorDevicePermissions translates plugin permission states and detects a
 * switched-off location service, using fake geolocation and camera backends that answer with fixed
 * states.
 */
import { describe, expect, it, vi } from "vitest";
import {
  CapacitorDevicePermissions,
  type PermissionBackends,
} from "./capacitor-device-permissions";

function permissionsWith(location: string, photos: string, serviceOn = true) {
  const backends = {
    geolocation: {
      checkPermissions: vi.fn(async () => {
        // Only the check fails when the service is off, since locationServiceEnabled reads a
        // rejected check as "off".
        if (!serviceOn) throw new Error("Location services are not enabled");
        return { location, coarseLocation: location };
      }),
      requestPermissions: vi.fn(async () => ({ location, coarseLocation: location })),
    },
    camera: {
      checkPermissions: vi.fn(async () => ({ camera: "granted", photos })),
      requestPermissions: vi.fn(async () => ({ camera: "granted", photos })),
    },
  } as unknown as PermissionBackends;
  return new CapacitorDevicePermissions(backends);
}

describe("CapacitorDevicePermissions", () => {
  it.each([
    ["granted", "granted"],
    ["limited", "limited"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
  ])("reads the plugins' %s as %s", async (state, expected) => {
    // The same state goes to both plugins, so one row covers a location check and a photos
    // request.
    const permissions = permissionsWith(state, state);

    expect([await permissions.checkLocation(), await permissions.requestPhotos()]).toEqual([
      expected,
      expected,
    ]);
  });

  it("finds the location service off when the plugin refuses to check", async () => {
    expect(await permissionsWith("granted", "granted", false).locationServiceEnabled()).toBe(false);
    // The second call shows that false comes from the rejection and not from the permission state.
    expect(await permissionsWith("granted", "granted").locationServiceEnabled()).toBe(true);
  });
});
