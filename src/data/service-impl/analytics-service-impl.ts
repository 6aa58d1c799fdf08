/*
 * Forwards an event with its type and user id as parameters, returning the vendor's promise so
 * that failures reach callers.
 */
import type { AnalyticsService } from "../../domain/service/analytics-service";
import type { Analytics } from "../../platform/vendors/analytics";

export class AnalyticsServiceImpl implements AnalyticsService {
  constructor(private readonly analytics: Analytics) {}

  logEvent(name: string, userId: string, type: string): Promise<void> {
    return this.analytics.logEvent(name, { type, userId });
  }
}
