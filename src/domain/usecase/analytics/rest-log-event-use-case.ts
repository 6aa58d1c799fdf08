/*
 * Logs an event by handing name, user id and type unchanged to the analytics service and returning
 * its promise.
 */
import type { AnalyticsService } from "../../service/analytics-service";
import type { LogEventUseCase } from "./log-event-use-case";

export class RestLogEventUseCase implements LogEventUseCase {
  constructor(private readonly analyticsService: AnalyticsService) {}

  call(name: string, userId: string, type: string): Promise<void> {
    return this.analyticsService.logEvent(name, userId, type);
  }
}
