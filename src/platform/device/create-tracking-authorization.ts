/*
 * Compares the platform's name instead of asking whether it is native, because Android is native
 * too and yet gets the unsupported adapter.
 */
import { Capacitor } from "@capacitor/core";
import { CapacitorTrackingAuthorization } from "./capacitor-tracking-authorization";
import type { TrackingAuthorization } from "./tracking-authorization";
import { UnsupportedTrackingAuthorization } from "./unsupported-tracking-authorization";

export function createTrackingAuthorization(): TrackingAuthorization {
  return Capacitor.getPlatform() === "ios"
    ? new CapacitorTrackingAuthorization()
    : new UnsupportedTrackingAuthorization();
}
