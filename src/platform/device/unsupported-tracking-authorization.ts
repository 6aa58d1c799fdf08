import type { TrackingAuthorization, TrackingAuthorizationStatus } from "./tracking-authorization";

/** Only the iPhone has a tracking prompt; the plugin's browser stand-in would claim consent. */
export class UnsupportedTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<TrackingAuthorizationStatus> {
    return "notSupported";
  }
}
