import { token } from "../locator/token";

/** The person's answer to the tracking prompt, or "notSupported" where the platform has none. */
export type TrackingAuthorizationStatus =
  "authorized" | "denied" | "notDetermined" | "restricted" | "notSupported";

/** The platform's prompt that asks whether the app may track the person across other apps. */
export interface TrackingAuthorization {
  /** Shows the prompt where the person has not answered it yet; otherwise answers at once. */
  request(): Promise<TrackingAuthorizationStatus>;
}

export const TrackingAuthorizationToken = token<TrackingAuthorization>("TrackingAuthorization");
