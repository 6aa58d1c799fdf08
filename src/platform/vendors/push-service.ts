export interface PushService {
  /** Opts the current push subscription out. */
  optOut(): Promise<void>;
}
