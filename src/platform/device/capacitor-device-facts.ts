/*
 * Gathers the device's identity, model and time zone from the device plugin and the runtime, and
 * the app version from the given PackageInfo.
 */
import { Device } from "@capacitor/device";
import type { DeviceFacts, DeviceRecord } from "./device-facts";
import type { PackageInfo } from "./package-info";

export type DeviceBackends = {
  device: Pick<typeof Device, "getId" | "getInfo">;
  packageInfo: PackageInfo;
};

/** The device plugin answers on every platform; the Android fields only on Android. */
export class CapacitorDeviceFacts implements DeviceFacts {
  constructor(private readonly backends: DeviceBackends) {}

  async device(): Promise<DeviceRecord> {
    // Both calls run at once; if either fails, the whole record fails.
    const [{ identifier }, info] = await Promise.all([
      this.backends.device.getId(),
      this.backends.device.getInfo(),
    ]);
    // `sdkInt` is null off Android, and also on Android when the plugin gives no version.
    return {
      id: identifier,
      isPhysicalDevice: !info.isVirtual,
      manufacturer: info.manufacturer,
      model: info.model,
      sdkInt: info.platform === "android" ? (info.androidSDKVersion ?? null) : null,
    };
  }

  async appVersion(): Promise<string> {
    return this.backends.packageInfo.version();
  }

  timeZone(): string {
    // Comes from the JavaScript runtime, not the plugin, so it needs no waiting.
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
