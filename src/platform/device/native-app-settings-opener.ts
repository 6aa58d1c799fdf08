/*
 * Opens the phone's settings pages through a plugin. Each call names the page for Android and for
 * iOS together, and the plugin takes the one for its platform, so no platform check is needed
 * here.
 */
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import type { AppSettingsOpener } from "./app-settings-opener";

export type NativeSettingsBackend = Pick<typeof NativeSettings, "open">;

export class NativeAppSettingsOpener implements AppSettingsOpener {
  constructor(private readonly backend: NativeSettingsBackend = NativeSettings) {}

  async openLocationSettings(): Promise<void> {
    await this.backend.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  }

  async openAppSettings(): Promise<void> {
    await this.backend.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
