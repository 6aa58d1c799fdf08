import type { DevicePermissions, PermissionState } from "./device-permissions";
import { POSITION_TIME_LIMIT_MS } from "./position-source";

/** The browser asks for the position itself; a file input needs no permission at all. */
export class WebDevicePermissions implements DevicePermissions {
  constructor(
    private readonly navigator:
      Pick<Navigator, "geolocation" | "permissions"> | undefined = globalThis.navigator,
  ) {}

  async locationServiceEnabled(): Promise<boolean> {
    return this.navigator?.geolocation !== undefined;
  }

  async checkLocation(): Promise<PermissionState> {
    const permissions = this.navigator?.permissions;
    if (!permissions) return "denied";
    const { state } = await permissions.query({ name: "geolocation" });
    if (state === "granted") return "granted";
    return state === "denied" ? "permanentlyDenied" : "denied";
  }

  /**
   * A browser prompts on the first reading; only a refusal of that reading says no. A prompt
   * left unanswered counts as not decided.
   */
  requestLocation(): Promise<PermissionState> {
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) return Promise.resolve("permanentlyDenied");
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve("denied"), POSITION_TIME_LIMIT_MS);
      const settle = (state: PermissionState) => {
        clearTimeout(timer);
        resolve(state);
      };
      geolocation.getCurrentPosition(
        () => settle("granted"),
        (error) => settle(error.code === error.PERMISSION_DENIED ? "permanentlyDenied" : "granted"),
        { maximumAge: Infinity, timeout: POSITION_TIME_LIMIT_MS },
      );
    });
  }

  async checkPhotos(): Promise<PermissionState> {
    return "granted";
  }

  async requestPhotos(): Promise<PermissionState> {
    return "granted";
  }

  async checkStorage(): Promise<PermissionState> {
    return "granted";
  }

  async requestStorage(): Promise<PermissionState> {
    return "granted";
  }
}
