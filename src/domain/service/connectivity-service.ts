/*
 * Offers reachability in two forms, a one-time check and a stream of changes, behind one locator
 * token.
 */
import type { ReachabilityStatus } from "../../platform/device/reachability-status";
import { token } from "../../platform/locator/token";
import type { EventStream } from "../../platform/stream/event-stream";

export interface ConnectivityService {
  /** Never fails. */
  checkIfHasInternetConnection(): Promise<boolean>;
  /**
   * Carries status values, not the boolean of the one-time check.
   */
  watchInternetConnectionChanges(): EventStream<ReachabilityStatus>;
}

export const ConnectivityServiceToken = token<ConnectivityService>("ConnectivityService");
