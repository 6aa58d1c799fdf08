/** A permission's state as the app tells them apart. */
export type PermissionState = "granted" | "limited" | "denied" | "permanentlyDenied";

/** The location and photo permissions; a request may show the system's prompt. */
export interface DevicePermissions {
  /** Whether the device's location service is switched on. */
  locationServiceEnabled(): Promise<boolean>;
  checkLocation(): Promise<PermissionState>;
  requestLocation(): Promise<PermissionState>;
  checkPhotos(): Promise<PermissionState>;
  requestPhotos(): Promise<PermissionState>;
  /** The shared-storage permission, which older Android versions ask for photos. */
  checkStorage(): Promise<PermissionState>;
  requestStorage(): Promise<PermissionState>;
}
