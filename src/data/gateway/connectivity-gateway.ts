/*
 * Forwards to the injected reachability checker, for a single check or for its stream of status
 * changes, and keeps no state or subscription of its own.
 */
import type { ReachabilityChecker } from "../../platform/device/reachability-checker";
import type { ReachabilityStatus } from "../../platform/device/reachability-status";
import type { EventStream } from "../../platform/stream/event-stream";

export class ConnectivityGateway {
  constructor(private readonly checker: ReachabilityChecker) {}

  checkIfHasInternetConnection(): Promise<boolean> {
    return this.checker.hasConnection();
  }

  watchInternetConnectionChanges(): EventStream<ReachabilityStatus> {
    return this.checker.onStatusChange;
  }
}
