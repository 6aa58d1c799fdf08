/*
 * Checks that each method makes a single backend call carrying the options of both platforms; a
 * fake backend records it, so no settings page opens.
 */
import { AndroidSettings, IOSSettings } from "capacitor-native-settings";
import { describe, expect, it, vi } from "vitest";
import { NativeAppSettingsOpener, type NativeSettingsBackend } from "./native-app-settings-opener";

describe("NativeAppSettingsOpener", () => {
  // Each row holds the words for the title, the method to call and the exact options the backend
  // must receive.
  it.each([
    [
      "the location settings",
      (opener: NativeAppSettingsOpener) => opener.openLocationSettings(),
      { optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices },
    ],
    [
      "the app's own page",
      (opener: NativeAppSettingsOpener) => opener.openAppSettings(),
      { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App },
    ],
  ])("opens %s on both platforms", async (_, open, options) => {
    const backend = { open: vi.fn(async () => ({ status: true })) };

    await open(new NativeAppSettingsOpener(backend as unknown as NativeSettingsBackend));

    expect(backend.open).toHaveBeenCalledExactlyOnceWith(options);
  });
});
