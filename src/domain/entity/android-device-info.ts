/** What the device report reads of the Android device information. */
export interface AndroidDeviceInfo {
  /** The Android build id. */
  readonly id: string;
  /** True on a real device, false on an emulator. */
  readonly isPhysicalDevice: boolean;
  readonly manufacturer: string;
  readonly model: string;
  /** The SDK level; null where the device runs no Android. */
  readonly sdkInt: number | null;
}
