import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { CapacitorDeviceFacts } from "./capacitor-device-facts";
import type { DeviceFacts } from "./device-facts";

/** In a browser the version is the bundled package's, which is the build's. */
export function createDeviceFacts(): DeviceFacts {
  return new CapacitorDeviceFacts({
    device: Device,
    app: Capacitor.isNativePlatform() ? App : null,
  });
}
