/*
 * Passes the network plugin's connection changes on as a plain online flag.
 */
import { Network } from "@capacitor/network";
import type { NetworkSignal } from "./network-signal";

export type NetworkBackend = Pick<typeof Network, "addListener">;

export class CapacitorNetworkSignal implements NetworkSignal {
  constructor(private readonly backend: NetworkBackend = Network) {}

  watch(listener: (online: boolean) => void): () => void {
    const handle = this.backend.addListener("networkStatusChange", (status) =>
      listener(status.connected),
    );
    // Registration is asynchronous but watch is not, so stopping waits for the handle before
    // removing it.
    return () => void handle.then((registered) => registered.remove());
  }
}
