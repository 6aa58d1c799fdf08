import type { ReachabilityStatus } from "../../../platform/device/reachability-status";
import { ValueState } from "../../../platform/bloc/value-state";

/** The backend's reachability; compared by value, so a status repeated in a row is emitted once. */
export class ConnectivityState extends ValueState {
  /** `status` is absent until the first change after watching started. */
  constructor(readonly status?: ReachabilityStatus) {
    super();
  }

  static readonly initial = new ConnectivityState();
}
