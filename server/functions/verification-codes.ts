import { randomInt } from "node:crypto";
import type { Repository } from "../store/repository";
import { normaliseEmail } from "../store/database";
import type { EmailCodeRecord } from "../store/records";

export const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong guesses per address, across all its codes, after which its code stops working. */
export const MAX_ATTEMPTS = 5;
/** Guesses and sends are counted over this window. */
export const LIMIT_WINDOW_MS = 60 * 60_000;
export const MAX_SENDS_PER_ADDRESS = 5;
export const MAX_SENDS_PER_CLIENT = 20;

/** A code may not be sent now; `retryAfterMs` says when it may. */
export class CodeLimitReached extends Error {
  constructor(readonly retryAfterMs: number) {
    super("too many e-mail codes asked for; try again later");
  }
}

/**
 * The five-digit e-mail codes and the addresses they confirmed. A wrong guess counts
 * against the address, not the code, so asking for a new code never buys more guesses.
 */
export class VerificationCodes {
  /** Sends per client address; not worth keeping across a restart. */
  private readonly clientSends = new Map<string, number[]>();

  constructor(
    private readonly records: Repository<EmailCodeRecord>,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Makes a new code for the address, or throws CodeLimitReached. */
  issue(email: string, client: string): string {
    const key = normaliseEmail(email);
    const now = this.now();
    const record = this.current(key, now);
    const ofClient = this.recent(this.clientSends.get(client) ?? [], now);
    const waits = [
      this.waitFor(record.wrongGuesses, MAX_ATTEMPTS, now),
      this.waitFor(record.sends, MAX_SENDS_PER_ADDRESS, now),
      this.waitFor(ofClient, MAX_SENDS_PER_CLIENT, now),
    ];
    const wait = Math.max(...waits);
    if (wait > 0) throw new CodeLimitReached(wait);
    const code = String(randomInt(0, 100_000)).padStart(5, "0");
    this.records.set(key, {
      ...record,
      code,
      expiresAt: now + CODE_LIFETIME_MS,
      sends: [...record.sends, now],
    });
    this.clientSends.set(client, [...ofClient, now]);
    return code;
  }

  lastCode(email: string): string | undefined {
    return this.records.get(normaliseEmail(email))?.code ?? undefined;
  }

  /** True when the code is the live one for the address; a match confirms the address. */
  check(email: string, code: string): boolean {
    const key = normaliseEmail(email);
    const now = this.now();
    const record = this.records.get(key);
    if (!record?.code || record.expiresAt <= now) return false;
    const fresh = this.current(key, now);
    if (fresh.wrongGuesses.length >= MAX_ATTEMPTS) return false;
    if (fresh.code !== code) {
      const wrongGuesses = [...fresh.wrongGuesses, now];
      const voided = wrongGuesses.length >= MAX_ATTEMPTS;
      this.records.set(key, { ...fresh, wrongGuesses, code: voided ? null : fresh.code });
      return false;
    }
    this.records.set(key, { ...fresh, code: null, confirmedAt: now });
    return true;
  }

  /** Uses up a confirmation made within the code lifetime; false when there is none. */
  consumeConfirmation(email: string): boolean {
    const key = normaliseEmail(email);
    const record = this.records.get(key);
    const at = record?.confirmedAt;
    if (!record || at === null || at === undefined) return false;
    this.records.set(key, { ...record, confirmedAt: null });
    return this.now() - at <= CODE_LIFETIME_MS;
  }

  /** Forgets the per-client counts along with the data. */
  reset(): void {
    this.clientSends.clear();
  }

  private current(key: string, now: number): EmailCodeRecord {
    const record = this.records.get(key);
    if (!record)
      return { code: null, expiresAt: 0, confirmedAt: null, wrongGuesses: [], sends: [] };
    return {
      ...record,
      wrongGuesses: this.recent(record.wrongGuesses, now),
      sends: this.recent(record.sends, now),
    };
  }

  private recent(times: number[], now: number): number[] {
    return times.filter((t) => now - t < LIMIT_WINDOW_MS);
  }

  /** Milliseconds until fewer than `limit` of the times are within the window; 0 when already. */
  private waitFor(times: number[], limit: number, now: number): number {
    if (times.length < limit) return 0;
    const oldestCounted = times[times.length - limit];
    return oldestCounted + LIMIT_WINDOW_MS - now;
  }
}
