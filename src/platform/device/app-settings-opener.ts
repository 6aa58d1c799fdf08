import { token } from "../locator/token";

export interface AppSettingsOpener {
  /** Shows the device's location settings, where it has any the app can open. */
  openLocationSettings(): Promise<void>;
  /** Shows the app's own page of the device settings, where its permissions are granted. */
  openAppSettings(): Promise<void>;
}

export const AppSettingsOpenerToken = token<AppSettingsOpener>("AppSettingsOpener");
