import type { AppSettingsOpener } from "./app-settings-opener";

/** A page cannot open the browser's settings; the user changes the site's permission there. */
export class WebAppSettingsOpener implements AppSettingsOpener {
  async openLocationSettings(): Promise<void> {
    console.info("Location settings cannot be opened from a browser page.");
  }

  async openAppSettings(): Promise<void> {
    console.info("The app's settings cannot be opened from a browser page.");
  }
}
