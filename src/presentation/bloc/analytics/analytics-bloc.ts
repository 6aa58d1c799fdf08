/*
 * Turns each `LogEvent` into one use case call and emits no state, so the bloc stays at
 * `AnalyticsState.initial`.
 */
import type { LogEventUseCase } from "../../../domain/usecase/analytics/log-event-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import { LogEvent, type AnalyticsEvent } from "./analytics-event";
import { AnalyticsState } from "./analytics-state";

/** Forwards the screens' analytics events to the cloud analytics service. */
export class AnalyticsBloc extends Bloc<AnalyticsEvent, AnalyticsState> {
  constructor(private readonly logEventUseCase: LogEventUseCase) {
    super(AnalyticsState.initial);
    // Returning the call's promise lets the bloc see a failed send.
    this.on(LogEvent, ({ name, userId, type }) => this.logEventUseCase.call(name, userId, type));
  }
}
