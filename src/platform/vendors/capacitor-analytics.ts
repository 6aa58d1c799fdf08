/*
 * Hands collection switching and event logging to the Firebase analytics plugin through a
 * LazyPlugin, letting a rejection reach the caller.
 */
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import type { Analytics, AnalyticsParameters } from "./analytics";
import { LazyPlugin } from "./lazy-plugin";

export type AnalyticsPlugin = Pick<FirebaseAnalyticsPlugin, "setEnabled" | "logEvent">;

/**
 * Capacitor's plugin proxy answers unknown property names with functions, `then` included, so a
 * promise resolving to the bare proxy would treat it as a thenable; the `api` wrapper prevents
 * that.
 */
const defaultPlugin = () =>
  import("@capacitor-firebase/analytics").then((m) => ({ api: m.FirebaseAnalytics }));

/** The cloud's analytics through the native SDK. */
export class CapacitorAnalytics implements Analytics {
  private readonly plugin: LazyPlugin<AnalyticsPlugin>;

  constructor(load: () => Promise<{ api: AnalyticsPlugin }> = defaultPlugin) {
    this.plugin = new LazyPlugin(load);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await this.plugin.use((api) => api.setEnabled({ enabled }));
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    await this.plugin.use((api) => api.logEvent({ name, params: { ...parameters } }));
  }
}
