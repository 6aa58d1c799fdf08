/*
 * Turns device permission states into a yes or no for location and for photos, prompting where
 * needed. Location passes the service switch, a check and at most one request. Photos are checked
 * under the permission that fits the SDK level, and requested when that check gives no access.
 */
import type { DeviceFacts } from "../../platform/device/device-facts";
import type { DevicePermissions, PermissionState } from "../../platform/device/device-permissions";

/** Android 13 (SDK 33) split photo access out of the storage permission. */
const LAST_STORAGE_PERMISSION_SDK = 32;

function isRefused(state: PermissionState): boolean {
  return state === "denied" || state === "permanentlyDenied";
}

export class PermissionHandlerGateway {
  constructor(
    private readonly permissions: DevicePermissions,
    private readonly deviceFacts: DeviceFacts,
  ) {}

  /** True once the location service is on and the permission is given; asks once. */
  async requestLocationPermission(): Promise<boolean> {
    if (!(await this.permissions.locationServiceEnabled())) return false;
    let state = await this.permissions.checkLocation();
    // Only a plain denial leads to a prompt; permanentlyDenied skips it and comes out as false.
    if (state === "denied") state = await this.permissions.requestLocation();
    return !isRefused(state);
  }

  requestPhotosPermission(): Promise<boolean> {
    return this.photosPermissionGranted();
  }

  /**
   * Not a silent check: without access it goes on to prompt the user.
   */
  async photosPermissionGranted(): Promise<boolean> {
    const { sdkInt } = await this.deviceFacts.device();
    // SDK 32 checks storage and 33 checks photos; a null sdkInt takes the photos path.
    const usesStorage = sdkInt !== null && sdkInt <= LAST_STORAGE_PERMISSION_SDK;
    const state = usesStorage
      ? await this.permissions.checkStorage()
      : await this.permissions.checkPhotos();
    if (state === "granted" || state === "limited") return true;
    if (usesStorage) await this.permissions.requestStorage();
    return !isRefused(await this.permissions.requestPhotos());
  }
}
