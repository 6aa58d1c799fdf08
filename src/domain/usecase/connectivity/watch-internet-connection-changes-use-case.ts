/*
 * Contract for following reachability over time; it returns a stream synchronously, so there is
 * nothing to await before listening.
 */
import type { ReachabilityStatus } from "../../../platform/device/reachability-status";
import type { EventStream } from "../../../platform/stream/event-stream";
import { token } from "../../../platform/locator/token";

export interface WatchInternetConnectionChangesUseCase {
  call(): EventStream<ReachabilityStatus>;
}

export const WatchInternetConnectionChangesUseCaseToken =
  token<WatchInternetConnectionChangesUseCase>("WatchInternetConnectionChangesUseCase");
