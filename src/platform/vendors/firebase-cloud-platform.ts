import type { FirebaseApp } from "firebase/app";
import type { CloudPlatform, CloudPlatformOptions } from "./cloud-platform";

/** Resolves the default cloud app; the vendor adapters share it. */
export type FirebaseAppSource = () => Promise<FirebaseApp>;

/**
 * The default cloud app. Its SDK is loaded on first use only, so a build that never chooses it
 * carries none of it in its start route; a failed load is tried again on the next use.
 */
export class FirebaseCloudPlatform implements CloudPlatform {
  private app: Promise<FirebaseApp> | undefined;

  constructor(private readonly options: CloudPlatformOptions) {}

  async initializeApp(options: CloudPlatformOptions): Promise<void> {
    await this.defaultApp(options);
  }

  readonly defaultApp = (options: CloudPlatformOptions = this.options): Promise<FirebaseApp> => {
    this.app ??= import("firebase/app")
      // The browser's sign-in window is served from the project's own auth domain.
      .then(({ initializeApp }) =>
        initializeApp({ ...options, authDomain: `${options.projectId}.firebaseapp.com` }),
      )
      .catch((error: unknown) => {
        this.app = undefined;
        throw error;
      });
    return this.app;
  };
}
