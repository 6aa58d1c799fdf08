import type { HttpAnswer } from "../../api/swagger/http-client";
import { HttpClientException } from "./http-client-exception";

/**
 * Which failed REST attempts are sent again and how long to wait first: connection failures
 * and 503 answers, at most `retries` times after the first attempt, with waits growing by 1.5.
 */
export class RetryPolicy {
  /**
   * @param baseDelay milliseconds before retry 0; asked at every wait, so a changed setting
   *   applies to the retries still to come
   */
  constructor(
    readonly retries: number,
    private readonly baseDelay: () => number,
  ) {
    if (!Number.isInteger(retries) || retries < 0) {
      throw new RangeError(`Invalid value (${retries}): retries must be a non-negative integer`);
    }
  }

  /** Milliseconds before retry n, counted from 0, to whole microseconds; never negative. */
  delay(retry: number): number {
    return Math.max(0, Math.round(this.baseDelay() * 1.5 ** retry * 1000) / 1000);
  }

  /** Only a broken connection (socket failures included) is worth another attempt. */
  retriesError(error: unknown): boolean {
    return error instanceof HttpClientException;
  }

  /** An overloaded backend may answer the same request later; its 503 is then discarded. */
  retriesAnswer(answer: HttpAnswer): boolean {
    return answer.status === 503;
  }
}
