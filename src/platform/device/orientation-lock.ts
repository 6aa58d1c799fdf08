import { token } from "../locator/token";

/** Keeps the screen in one orientation whatever way the phone is held. */
export interface OrientationLock {
  /** Portrait, either way up. */
  lockPortrait(): Promise<void>;
}

export const OrientationLockToken = token<OrientationLock>("OrientationLock");
