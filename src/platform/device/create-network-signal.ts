/*
 * Chooses who reports network changes: the Capacitor adapter on a native platform, the web adapter
 * in a browser.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorNetworkSignal } from "./capacitor-network-signal";
import type { NetworkSignal } from "./network-signal";
import { WebNetworkSignal } from "./web-network-signal";

export function createNetworkSignal(): NetworkSignal {
  return Capacitor.isNativePlatform() ? new CapacitorNetworkSignal() : new WebNetworkSignal();
}
