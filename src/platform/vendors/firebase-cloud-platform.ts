import type { FirebaseApp } from "firebase/app";
import type { CloudPlatform, CloudPlatformOptions } from "./cloud-platform";
import { loadOnce } from "./load-once";

/** Resolves the default cloud app; the vendor adapters share it. */
export type FirebaseAppSource = () => Promise<FirebaseApp>;

/**
 * The default cloud app. Its SDK is loaded on first use only, so a build that never chooses it
 * carries none of it in its start route; a failed load is tried again on the next use.
 */
export class FirebaseCloudPlatform implements CloudPlatform {
  constructor(private readonly options: CloudPlatformOptions) {}

  async initializeApp(options: CloudPlatformOptions): Promise<void> {
    await this.defaultApp(options);
  }

  readonly defaultApp = loadOnce(
    async (options: CloudPlatformOptions = this.options): Promise<FirebaseApp> => {
      const { initializeApp } = await import("firebase/app");
      // The browser's sign-in window is served from the project's own auth domain.
      return initializeApp({ ...options, authDomain: `${options.projectId}.firebaseapp.com` });
    },
  );
}
