interface Waiter {
  readonly text: string;
  readonly settle: (acknowledged: boolean) => void;
}

/**
 * The user's sent messages that wait for their acknowledgement. An acknowledgement names no
 * message, only its text, so it settles the oldest waiter with that text: each one settles
 * exactly one waiter, in order; a dropped acknowledgement fails only its own message, and a late
 * one (its message already failed) settles nothing.
 */
export class AcknowledgementQueue {
  readonly #waiters: Waiter[] = [];

  constructor(readonly timeoutMs: number) {}

  /**
   * Starts waiting for the acknowledgement of `text`; call it before the hand-off so that a quick
   * answer is not missed. Settles true when acknowledged, false when the time limit passed first
   * or the wait was given up.
   */
  expect(text: string): { readonly acknowledged: Promise<boolean>; giveUp(): void } {
    let giveUp = () => {};
    const acknowledged = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => waiter.settle(false), this.timeoutMs);
      const waiter: Waiter = {
        text,
        settle: (acknowledged) => {
          clearTimeout(timer);
          const index = this.#waiters.indexOf(waiter);
          if (index < 0) return;
          this.#waiters.splice(index, 1);
          resolve(acknowledged);
        },
      };
      this.#waiters.push(waiter);
      giveUp = () => waiter.settle(false);
    });
    return { acknowledged, giveUp };
  }

  /**
   * An acknowledgement arrived; one that no message waits for any more changes nothing.
   * True when it settled a waiting message.
   */
  acknowledge(text: string): boolean {
    const waiter = this.#waiters.find((candidate) => candidate.text === text);
    waiter?.settle(true);
    return waiter !== undefined;
  }

  /** Fails every wait, as when the conversation is left. */
  failAll(): void {
    for (const waiter of [...this.#waiters]) waiter.settle(false);
  }
}
