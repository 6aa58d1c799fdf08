import { Capacitor } from "@capacitor/core";
import type { AppSettingsOpener } from "./app-settings-opener";
import { NativeAppSettingsOpener } from "./native-app-settings-opener";
import { WebAppSettingsOpener } from "./web-app-settings-opener";

export function createAppSettingsOpener(): AppSettingsOpener {
  return Capacitor.isNativePlatform() ? new NativeAppSettingsOpener() : new WebAppSettingsOpener();
}
