/*
 * Exposes the reachability stream of ConnectivityService. The stream is returned directly, not
 * inside a promise, and no subscription is made or tracked here, so ending one is left to the
 * consumer.
 */
import type { ReachabilityStatus } from "../../../platform/device/reachability-status";
import type { EventStream } from "../../../platform/stream/event-stream";
import type { ConnectivityService } from "../../service/connectivity-service";
import type { WatchInternetConnectionChangesUseCase } from "./watch-internet-connection-changes-use-case";

export class RestWatchInternetConnectionChangesUseCase implements WatchInternetConnectionChangesUseCase {
  constructor(private readonly connectivityService: ConnectivityService) {}

  call(): EventStream<ReachabilityStatus> {
    return this.connectivityService.watchInternetConnectionChanges();
  }
}
