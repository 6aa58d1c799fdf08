/*
 * Joins the real device plugin and the caller's package information into the app's DeviceFacts.
 */
import { Device } from "@capacitor/device";
import { CapacitorDeviceFacts } from "./capacitor-device-facts";
import type { DeviceFacts } from "./device-facts";
import type { PackageInfo } from "./package-info";

export function createDeviceFacts(packageInfo: PackageInfo): DeviceFacts {
  return new CapacitorDeviceFacts({ device: Device, packageInfo });
}
