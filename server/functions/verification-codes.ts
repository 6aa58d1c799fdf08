import { randomInt } from "node:crypto";
import { normaliseEmail } from "../store/database";

export const CODE_LIFETIME_MS = 10 * 60_000;
/** Wrong guesses after which a code stops working, so five digits cannot be tried through. */
export const MAX_ATTEMPTS = 5;

interface SentCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

/** The five-digit e-mail codes and the addresses they confirmed. */
export class VerificationCodes {
  private readonly sent = new Map<string, SentCode>();
  private readonly confirmed = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  issue(email: string): string {
    const code = String(randomInt(0, 100_000)).padStart(5, "0");
    this.sent.set(normaliseEmail(email), {
      code,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      attempts: 0,
    });
    return code;
  }

  lastCode(email: string): string | undefined {
    return this.sent.get(normaliseEmail(email))?.code;
  }

  /** True when the code is the live one for the address; a match confirms the address. */
  check(email: string, code: string): boolean {
    const key = normaliseEmail(email);
    const sent = this.sent.get(key);
    if (!sent || sent.expiresAt <= this.now()) return false;
    if (sent.code !== code) {
      sent.attempts += 1;
      if (sent.attempts >= MAX_ATTEMPTS) this.sent.delete(key);
      return false;
    }
    this.sent.delete(key);
    this.confirmed.set(key, this.now());
    return true;
  }

  /** Uses up a confirmation made within the code lifetime; false when there is none. */
  consumeConfirmation(email: string): boolean {
    const key = normaliseEmail(email);
    const at = this.confirmed.get(key);
    this.confirmed.delete(key);
    return at !== undefined && this.now() - at <= CODE_LIFETIME_MS;
  }
}
