/*
 * Stands in for the cloud start-up by keeping a copy of the options, so later changes by the
 * caller leave the record alone.
 */
import type { CloudPlatform, CloudPlatformOptions } from "./cloud-platform";

/** Records the initialisation; no cloud project is contacted. */
export class LocalCloudPlatform implements CloudPlatform {
  initializedWith: CloudPlatformOptions | undefined;

  async initializeApp(options: CloudPlatformOptions): Promise<void> {
    this.initializedWith = { ...options };
    console.info("Cloud platform is local: no cloud project is contacted.");
  }
}
