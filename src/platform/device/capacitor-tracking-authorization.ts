/*
 * Asks for tracking permission through the App Tracking Transparency plugin and passes its status
 * on unchanged.
 */
import { AppTrackingTransparency } from "@capgo/capacitor-app-tracking-transparency";
import type { TrackingAuthorization, TrackingAuthorizationStatus } from "./tracking-authorization";

/** The iPhone's App Tracking Transparency prompt. */
export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<TrackingAuthorizationStatus> {
    return (await AppTrackingTransparency.requestPermission()).status;
  }
}
