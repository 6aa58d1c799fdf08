/*
 * Implements analytics as an in-memory list plus console output. The collection switch decides
 * whether an event is recorded at all.
 */
import type { Analytics, AnalyticsParameters } from "./analytics";

export interface AnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** Keeps events in memory and prints them; nothing is sent anywhere. */
export class LocalAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  collectionEnabled = true;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    console.debug(`Analytics is local: collection ${enabled ? "on" : "off"}, nothing is sent.`);
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // Events logged while collection is off are dropped, not queued, so switching it on later does
    // not bring them back.
    if (!this.collectionEnabled) return;
    // The copy keeps the record unchanged if the caller reuses its parameters object.
    this.events.push({ name, parameters: { ...parameters } });
    console.debug("Analytics event kept locally, not sent:", name, parameters);
  }
}
