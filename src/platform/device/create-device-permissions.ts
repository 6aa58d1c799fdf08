/*
 * Chooses the permissions implementation for the platform. On a native platform the plugin-backed
 * class is imported inside a callback, apart from this module's own loading, and the methods it
 * answers are listed by name; a browser gets the web version directly.
 */
import { Capacitor } from "@capacitor/core";
import type { DevicePermissions } from "./device-permissions";
import { loadedOnFirstCall } from "./loaded-on-first-call";
import { WebDevicePermissions } from "./web-device-permissions";

export function createDevicePermissions(): DevicePermissions {
  return Capacitor.isNativePlatform()
    ? loadedOnFirstCall<DevicePermissions>(
        {
          locationServiceEnabled: true,
          checkLocation: true,
          requestLocation: true,
          checkPhotos: true,
          requestPhotos: true,
          checkStorage: true,
          requestStorage: true,
        },
        async () => {
          const { CapacitorDevicePermissions } = await import("./capacitor-device-permissions");
          return new CapacitorDevicePermissions();
        },
      )
    : new WebDevicePermissions();
}
