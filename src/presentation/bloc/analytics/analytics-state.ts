import { ValueState } from "../../../platform/bloc/value-state";

/** `AnalyticsBloc` has nothing to show; its one state never changes. */
export class AnalyticsState extends ValueState {
  static readonly initial = new AnalyticsState();
}
