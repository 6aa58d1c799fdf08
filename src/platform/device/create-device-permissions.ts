import { Capacitor } from "@capacitor/core";
import { CapacitorDevicePermissions } from "./capacitor-device-permissions";
import type { DevicePermissions } from "./device-permissions";
import { WebDevicePermissions } from "./web-device-permissions";

export function createDevicePermissions(): DevicePermissions {
  return Capacitor.isNativePlatform()
    ? new CapacitorDevicePermissions()
    : new WebDevicePermissions();
}
