/** How many failures one key may have before it slows down, and when it is locked out. */
export interface FailurePolicy {
  /** Failures answered without delay. */
  free: number;
  /** From this many failures on, the key is locked for `lockMs`. */
  lockAfter: number;
  lockMs: number;
  /** Failures are forgotten this long after the last one. */
  forgetMs: number;
}

interface Failures {
  count: number;
  last: number;
  lockedUntil: number;
}

const MINUTES = 60_000;
export const ADDRESS_POLICY: FailurePolicy = {
  free: 5,
  lockAfter: 10,
  lockMs: 15 * MINUTES,
  forgetMs: 15 * MINUTES,
};
// One client may try several accounts, and people share addresses behind a router.
export const CLIENT_POLICY: FailurePolicy = {
  free: 20,
  lockAfter: 50,
  lockMs: 15 * MINUTES,
  forgetMs: 15 * MINUTES,
};
const PRUNE_ABOVE = 10_000;

/**
 * Password guesses per address and per client. Past the free failures each failure locks
 * the key for twice as long as the one before (1 s, 2 s, 4 s, …), and from `lockAfter`
 * failures on for `lockMs`. An attempt counts as failed from the moment it starts, so
 * guesses sent side by side are held back as well; a success clears the address.
 */
export class SignInLimiter {
  private readonly keys = new Map<string, Failures>();

  constructor(
    private readonly address: FailurePolicy = ADDRESS_POLICY,
    private readonly client: FailurePolicy = CLIENT_POLICY,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * Seconds to wait before another attempt, or 0 when this one may go ahead; it then
   * counts as failed until `succeeded` says otherwise.
   */
  begin(address: string, client: string): number {
    const now = this.now();
    if (this.keys.size > PRUNE_ABOVE) this.prune(now);
    const entries: [string, FailurePolicy][] = [
      [addressKey(address), this.address],
      [clientKey(client), this.client],
    ];
    const wait = Math.max(...entries.map(([key, policy]) => this.lockLeft(key, policy, now)));
    if (wait > 0) return Math.ceil(wait / 1000);
    for (const [key, policy] of entries) this.fail(key, policy, now);
    return 0;
  }

  succeeded(address: string, client: string): void {
    this.keys.delete(addressKey(address));
    const failures = this.keys.get(clientKey(client));
    if (failures) {
      failures.count = Math.max(0, failures.count - 1);
      failures.lockedUntil = 0;
    }
  }

  private lockLeft(key: string, policy: FailurePolicy, now: number): number {
    const failures = this.keys.get(key);
    if (!failures) return 0;
    if (failures.lockedUntil <= now && now - failures.last >= policy.forgetMs) {
      this.keys.delete(key);
      return 0;
    }
    return Math.max(0, failures.lockedUntil - now);
  }

  private fail(key: string, policy: FailurePolicy, now: number): void {
    const failures = this.keys.get(key) ?? { count: 0, last: now, lockedUntil: 0 };
    failures.count++;
    failures.last = now;
    if (failures.count >= policy.lockAfter) failures.lockedUntil = now + policy.lockMs;
    else if (failures.count > policy.free)
      failures.lockedUntil = now + 1000 * 2 ** (failures.count - policy.free - 1);
    this.keys.set(key, failures);
  }

  private prune(now: number): void {
    for (const [key, failures] of this.keys) {
      const policy = key.startsWith("a:") ? this.address : this.client;
      if (failures.lockedUntil <= now && now - failures.last >= policy.forgetMs)
        this.keys.delete(key);
    }
  }
}

function addressKey(address: string): string {
  return `a:${address.trim().toLowerCase()}`;
}

function clientKey(client: string): string {
  return `c:${client}`;
}
