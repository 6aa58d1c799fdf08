import { realSleep, type Sleep } from "../../util/sleep";
import type { HttpAnswer, HttpClient, HttpRequestData } from "../../api/swagger/http-client";

export interface RetryPolicy {
  /** Retries after the first attempt; negative is rejected. */
  readonly retries: number;
  /** Milliseconds to wait before retry n, counted from 0. */
  readonly delay: (retry: number) => number;
  /** Whether a failed attempt is worth another. */
  readonly whenError: (error: unknown) => boolean;
  /** Whether an answer is worth another attempt; it is then discarded. */
  readonly when: (answer: HttpAnswer) => boolean;
}

/** Resends a request on the failures and answers its policy names, waiting between attempts. */
export class RetryHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly policy: RetryPolicy,
    private readonly sleep: Sleep = realSleep,
  ) {
    if (!Number.isInteger(policy.retries) || policy.retries < 0) {
      throw new RangeError(
        `Invalid value (${policy.retries}): retries must be a non-negative integer`,
      );
    }
  }

  async send(request: HttpRequestData): Promise<HttpAnswer> {
    for (let retry = 0; ; retry++) {
      const last = retry === this.policy.retries;
      let answer: HttpAnswer;
      try {
        answer = await this.inner.send(request);
      } catch (error) {
        if (last || !this.policy.whenError(error)) throw error;
        await this.sleep(this.policy.delay(retry));
        continue;
      }
      if (last || !this.policy.when(answer)) return answer;
      await this.sleep(this.policy.delay(retry));
    }
  }
}
