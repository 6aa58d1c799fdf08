export interface AppSettingsOpener {
  /** Shows the device's location settings, where it has any the app can open. */
  openLocationSettings(): Promise<void>;
}
