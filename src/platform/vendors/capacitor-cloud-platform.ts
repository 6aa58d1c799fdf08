import type { CloudPlatform } from "./cloud-platform";

/**
 * On a phone the native SDKs set up the default cloud app themselves, from the configuration
 * file of the native project, so there is nothing to do here.
 */
export class CapacitorCloudPlatform implements CloudPlatform {
  async initializeApp(): Promise<void> {}
}
