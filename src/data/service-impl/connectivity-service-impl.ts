/*
 * Passes connectivity questions straight to the gateway: a one-time check answered as a promise,
 * and a stream of reachability changes. It keeps no state and adds no error handling, so a gateway
 * failure reaches the caller unchanged.
 */
import type { ConnectivityService } from "../../domain/service/connectivity-service";
import type { ReachabilityStatus } from "../../platform/device/reachability-status";
import type { EventStream } from "../../platform/stream/event-stream";
import type { ConnectivityGateway } from "../gateway/connectivity-gateway";

export class ConnectivityServiceImpl implements ConnectivityService {
  constructor(private readonly connectivityGateway: ConnectivityGateway) {}

  checkIfHasInternetConnection(): Promise<boolean> {
    return this.connectivityGateway.checkIfHasInternetConnection();
  }

  watchInternetConnectionChanges(): EventStream<ReachabilityStatus> {
    return this.connectivityGateway.watchInternetConnectionChanges();
  }
}
