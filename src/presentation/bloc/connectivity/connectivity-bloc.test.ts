/*
 * Checks `ConnectivityBloc` on top of the real use case, service, gateway and checker, with only
 * the device's network replaced. One `Network` object plays both the platform signal and the
 * `fetch` that probes the backend, so the two agree. Tests flip it with `set`, which waits for the
 * probe to finish before the next change, and then compare the emitted states by value.
 */
import { describe, expect, it } from "vitest";
import { ConnectivityGateway } from "../../../data/gateway/connectivity-gateway";
import { ConnectivityServiceImpl } from "../../../data/service-impl/connectivity-service-impl";
import { RestWatchInternetConnectionChangesUseCase } from "../../../domain/usecase/connectivity/rest-watch-internet-connection-changes-use-case";
import { blocTest } from "../../../platform/bloc/testing/bloc-test";
import type { NetworkSignal } from "../../../platform/device/network-signal";
import { ReachabilityChecker } from "../../../platform/device/reachability-checker";
import { ConnectivityBloc } from "./connectivity-bloc";
import { WatchConnectionChangesEvent } from "./connectivity-event";
import { ConnectivityState } from "./connectivity-state";

const connected = new ConnectivityState("connected");
const disconnected = new ConnectivityState("disconnected");

/** The device's network: the platform's online / offline word and whether the backend answers. */
class Network implements NetworkSignal {
  up = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  watch(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    // The returned function is what empties `watched` again once the subscriber lets go.
    return () => this.listeners.delete(listener);
  }

  get watched(): boolean {
    return this.listeners.size > 0;
  }

  /**
   * An arrow field, because it is handed over as a bare function and must keep its `this`. Offline
   * it rejects with a `TypeError`, as the real `fetch` does on a network failure; a 204 response
   * has to have a null body.
   */
  readonly fetch: typeof fetch = async () => {
    if (!this.up) throw new TypeError("Failed to fetch");
    return new Response(null, { status: 204 });
  };

  /** Goes on or off line and lets the checker's probe settle. */
  async set(online: boolean): Promise<void> {
    // Changed before the listeners run, so a probe they start already meets the new condition.
    this.up = online;
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // disturb the loop.
    for (const listener of [...this.listeners]) listener(online);
    await settle();
  }
}

/**
 * A real 20 ms timer, so the probe's promise chain can run out before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function connectivityBloc(network: Network) {
  // A new checker for each bloc, so no status carries over between tests.
  const checker = new ReachabilityChecker({
    addresses: () => ["http://backend.test/"],
    signal: network,
    fetchFn: network.fetch,
  });
  const service = new ConnectivityServiceImpl(new ConnectivityGateway(checker));
  return new ConnectivityBloc(new RestWatchInternetConnectionChangesUseCase(service));
}

describe("ConnectivityBloc", () => {
  it("has no status until it watches and the first change arrives", async () => {
    const network = new Network();
    await blocTest({ given: () => connectivityBloc(network), then: [] });
    expect(connectivityBloc(network).state.status).toBeUndefined();
  });

  it("emits every change, and a status repeated in a row once", async () => {
    const network = new Network();

    await blocTest({
      given: () => connectivityBloc(network),
      when: async (bloc) => {
        // Not awaited: the handler stays pending while it follows the changes, and waiting for it
        // here would block the test.
        void bloc.add(new WatchConnectionChangesEvent());
        await settle();
        await network.set(false);
        // The second offline report gives a state equal to the current one, so five reports, the
        // first `connected` included, make four states.
        await network.set(false);
        await network.set(true);
        await network.set(false);
        await bloc.close();
      },
      then: [connected, disconnected, connected, disconnected],
    });
  });

  it("emits a change once while two watches run", async () => {
    const network = new Network();

    await blocTest({
      given: () => connectivityBloc(network),
      when: async (bloc) => {
        void bloc.add(new WatchConnectionChangesEvent());
        // Both watches deliver the same status, and the later, equal state is dropped.
        void bloc.add(new WatchConnectionChangesEvent());
        await settle();
        await network.set(false);
        await bloc.close();
      },
      then: [connected, disconnected],
    });
  });

  it("stops following the network once closed", async () => {
    const network = new Network();
    const bloc = connectivityBloc(network);
    void bloc.add(new WatchConnectionChangesEvent());
    void bloc.add(new WatchConnectionChangesEvent());
    // Checked without a wait, so adding the event has to reach `watch` synchronously.
    expect(network.watched).toBe(true);

    await bloc.close();

    // False only when no listener is left, so closing has to end both watches.
    expect(network.watched).toBe(false);
  });
});
