/*
 * Chooses the settings opener for the platform. The native one is imported inside a callback, so
 * loading this module does not load it; the web one is imported directly.
 */
import { Capacitor } from "@capacitor/core";
import type { AppSettingsOpener } from "./app-settings-opener";
import { loadedOnFirstCall } from "./loaded-on-first-call";
import { WebAppSettingsOpener } from "./web-app-settings-opener";

export function createAppSettingsOpener(): AppSettingsOpener {
  return Capacitor.isNativePlatform()
    ? loadedOnFirstCall<AppSettingsOpener>(
        { openLocationSettings: true, openAppSettings: true },
        async () => {
          const { NativeAppSettingsOpener } = await import("./native-app-settings-opener");
          return new NativeAppSettingsOpener();
        },
      )
    : new WebAppSettingsOpener();
}
