/*
 * The contract for logging an event, with the locator token typed to it.
 */
import { token } from "../../platform/locator/token";

export interface AnalyticsService {
  logEvent(name: string, userId: string, type: string): Promise<void>;
}

export const AnalyticsServiceToken = token<AnalyticsService>("AnalyticsService");
