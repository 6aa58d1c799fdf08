/** What the device report reads of the device it runs on. */
export interface DeviceRecord {
  readonly id: string;
  /** False on an emulator or simulator. */
  readonly isPhysicalDevice: boolean;
  readonly manufacturer: string;
  readonly model: string;
  /** The Android SDK level; null anywhere else. */
  readonly sdkInt: number | null;
}

export interface DeviceFacts {
  device(): Promise<DeviceRecord>;
  /** The app package's version text. */
  appVersion(): Promise<string>;
  /** The zone name of the device's current local time. */
  timeZone(): string;
}
