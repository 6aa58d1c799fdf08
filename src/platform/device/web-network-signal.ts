/*
 * Turns a window's online and offline events into one boolean callback, which hears later changes
 * but not the state at subscription.
 */
import type { NetworkSignal } from "./network-signal";

/** The browser's online and offline events. */
export class WebNetworkSignal implements NetworkSignal {
  constructor(
    private readonly target: Pick<Window, "addEventListener" | "removeEventListener"> = globalThis,
  ) {}

  watch(listener: (online: boolean) => void): () => void {
    // Removal needs the same function references, so each watch keeps its own pair.
    const online = () => listener(true);
    const offline = () => listener(false);
    this.target.addEventListener("online", online);
    this.target.addEventListener("offline", offline);
    return () => {
      this.target.removeEventListener("online", online);
      this.target.removeEventListener("offline", offline);
    };
  }
}
