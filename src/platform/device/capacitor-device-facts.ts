import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import { version as bundledVersion } from "../../../package.json";
import type { DeviceFacts, DeviceRecord } from "./device-facts";

export type DeviceBackends = {
  device: Pick<typeof Device, "getId" | "getInfo">;
  /** The installed package's information; absent in a browser, which has no package. */
  app: Pick<typeof App, "getInfo"> | null;
};

/** The device plugin answers on every platform; the Android fields only on Android. */
export class CapacitorDeviceFacts implements DeviceFacts {
  constructor(private readonly backends: DeviceBackends = { device: Device, app: App }) {}

  async device(): Promise<DeviceRecord> {
    const [{ identifier }, info] = await Promise.all([
      this.backends.device.getId(),
      this.backends.device.getInfo(),
    ]);
    return {
      id: identifier,
      isPhysicalDevice: !info.isVirtual,
      manufacturer: info.manufacturer,
      model: info.model,
      sdkInt: info.platform === "android" ? (info.androidSDKVersion ?? null) : null,
    };
  }

  async appVersion(): Promise<string> {
    return this.backends.app ? (await this.backends.app.getInfo()).version : bundledVersion;
  }

  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
