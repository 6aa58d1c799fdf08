/*
 * Forwards events and the collection switch to the cloud's analytics SDK. Both methods wait for
 * the same shared load, which brings in the SDK and the app side by side, and do nothing when it
 * yields null.
 */
import type { Analytics as SdkAnalytics } from "firebase/analytics";
import type { Analytics, AnalyticsParameters } from "./analytics";
import type { FirebaseAppSource } from "./firebase-cloud-platform";
import { loadOnce } from "./load-once";

type Sdk = typeof import("firebase/analytics");

/** The cloud's analytics; where the browser cannot run it, events are dropped with one notice. */
export class FirebaseAnalytics implements Analytics {
  constructor(private readonly app: FirebaseAppSource) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const loaded = await this.load();
    if (loaded !== null) loaded.sdk.setAnalyticsCollectionEnabled(loaded.instance, enabled);
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    const loaded = await this.load();
    if (loaded !== null) loaded.sdk.logEvent(loaded.instance, name, { ...parameters });
  }

  /**
   * The app source is called when the load runs, not on construction, so creating this object
   * starts no download.
   */
  private readonly load = loadOnce(
    async (): Promise<{ sdk: Sdk; instance: SdkAnalytics } | null> => {
      const [sdk, app] = await Promise.all([import("firebase/analytics"), this.app()]);
      // Support is checked before getAnalytics, so no instance is created in a browser that cannot
      // run it.
      if (!(await sdk.isSupported())) {
        console.info("Analytics cannot run in this browser; its events are dropped.");
        return null;
      }
      return { sdk, instance: sdk.getAnalytics(app) };
    },
  );
}
