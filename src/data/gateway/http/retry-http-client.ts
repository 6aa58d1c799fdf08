/*
 * Sends a request through the inner client in a loop, asking the policy after a thrown error or an
 * answer whether to go round again. Both outcomes share one retry counter, so they also share one
 * sequence of growing delays.
 */
import type { HttpAnswer, HttpClient, HttpRequestData } from "../../api/swagger/http-client";
import { realSleep, type Sleep } from "../../util/sleep";
import type { RetryPolicy } from "./retry-policy";

/** Resends a request on the failures and answers its policy names, waiting between attempts. */
export class RetryHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly policy: RetryPolicy,
    private readonly sleep: Sleep = realSleep,
  ) {}

  async send(request: HttpRequestData): Promise<HttpAnswer> {
    for (let retry = 0; ; retry++) {
      // With retries at 2, rounds 0, 1 and 2 are sent; round 2 is the last, and its answer or
      // error goes to the caller unjudged.
      const last = retry === this.policy.retries;
      let answer: HttpAnswer;
      try {
        answer = await this.inner.send(request);
      } catch (error) {
        if (last || !this.policy.retriesError(error)) throw error;
        await this.sleep(this.policy.delay(retry));
        continue;
      }
      if (last || !this.policy.retriesAnswer(answer)) return answer;
      await this.sleep(this.policy.delay(retry));
    }
  }
}
