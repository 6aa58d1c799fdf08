/*
 * Describes an analytics backend that can switch collection and log named events with flat
 * parameters, plus its typed token.
 */
import { token } from "../locator/token";

export type AnalyticsParameters = Record<string, string | number | boolean>;

export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export const AnalyticsToken = token<Analytics>("Analytics");
