import { ValueState } from "../../../platform/bloc/value-state";

export enum InitStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** Whether the app services are ready; compared by value. */
export class InitializeState extends ValueState {
  constructor(
    readonly status: InitStatus,
    /** The failure caught by the last run, or "". */
    readonly error: unknown,
  ) {
    super();
  }

  static readonly initial = new InitializeState(InitStatus.initial, "");
}
