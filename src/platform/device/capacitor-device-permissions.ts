import { Camera } from "@capacitor/camera";
import { Geolocation } from "@capacitor/geolocation";
import type { DevicePermissions, PermissionState } from "./device-permissions";

export type PermissionBackends = {
  geolocation: Pick<typeof Geolocation, "checkPermissions" | "requestPermissions">;
  camera: Pick<typeof Camera, "checkPermissions" | "requestPermissions">;
};

/** Undecided states can still be asked for; "denied" can no longer be, so it is for good. */
function stateOf(state: string): PermissionState {
  if (state === "granted") return "granted";
  if (state === "limited") return "limited";
  return state === "denied" ? "permanentlyDenied" : "denied";
}

/**
 * The plugins' own permission calls. The camera plugin asks for the storage permission in
 * place of the photos permission on older Android versions itself, so both are its photos.
 */
export class CapacitorDevicePermissions implements DevicePermissions {
  constructor(
    private readonly backends: PermissionBackends = { geolocation: Geolocation, camera: Camera },
  ) {}

  async locationServiceEnabled(): Promise<boolean> {
    // The plugin refuses to check while location services are off.
    return this.backends.geolocation.checkPermissions().then(
      () => true,
      () => false,
    );
  }

  async checkLocation(): Promise<PermissionState> {
    return stateOf((await this.backends.geolocation.checkPermissions()).location);
  }

  async requestLocation(): Promise<PermissionState> {
    const status = await this.backends.geolocation.requestPermissions({
      permissions: ["location"],
    });
    return stateOf(status.location);
  }

  async checkPhotos(): Promise<PermissionState> {
    return stateOf((await this.backends.camera.checkPermissions()).photos);
  }

  async requestPhotos(): Promise<PermissionState> {
    return stateOf(
      (await this.backends.camera.requestPermissions({ permissions: ["photos"] })).photos,
    );
  }

  checkStorage(): Promise<PermissionState> {
    return this.checkPhotos();
  }

  requestStorage(): Promise<PermissionState> {
    return this.requestPhotos();
  }
}
