import { token } from "../locator/token";

export interface PushService {
  /** Opts the current push subscription out. */
  optOut(): Promise<void>;
  /** Unbinds the push user from this device. */
  logout(): Promise<void>;
}

export const PushServiceToken = token<PushService>("PushService");
