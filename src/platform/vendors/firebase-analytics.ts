import type { Analytics as SdkAnalytics } from "firebase/analytics";
import type { Analytics, AnalyticsParameters } from "./analytics";
import type { FirebaseAppSource } from "./firebase-cloud-platform";

type Sdk = typeof import("firebase/analytics");

/** The cloud's analytics; where the browser cannot run it, events are dropped with one notice. */
export class FirebaseAnalytics implements Analytics {
  private loaded: Promise<{ sdk: Sdk; instance: SdkAnalytics } | null> | undefined;

  constructor(private readonly app: FirebaseAppSource) {}

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const loaded = await this.load();
    if (loaded !== null) loaded.sdk.setAnalyticsCollectionEnabled(loaded.instance, enabled);
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    const loaded = await this.load();
    if (loaded !== null) loaded.sdk.logEvent(loaded.instance, name, { ...parameters });
  }

  private load(): Promise<{ sdk: Sdk; instance: SdkAnalytics } | null> {
    this.loaded ??= Promise.all([import("firebase/analytics"), this.app()])
      .then(async ([sdk, app]) => {
        if (!(await sdk.isSupported())) {
          console.info("Analytics cannot run in this browser; its events are dropped.");
          return null;
        }
        return { sdk, instance: sdk.getAnalytics(app) };
      })
      .catch((error: unknown) => {
        this.loaded = undefined;
        throw error;
      });
    return this.loaded;
  }
}
