/**
 * A token bucket for the frames of one chat socket: a burst of `burst` frames passes
 * (a reconnecting app resends what it could not send), then `perSecond` frames a second.
 */
export class MessageRateLimiter {
  private tokens: number;
  private last: number;

  constructor(
    private readonly burst = 30,
    private readonly perSecond = 5,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.tokens = burst;
    this.last = now();
  }

  /** Whether one more frame may pass now. */
  take(): boolean {
    const now = this.now();
    this.tokens = Math.min(this.burst, this.tokens + ((now - this.last) / 1000) * this.perSecond);
    this.last = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
