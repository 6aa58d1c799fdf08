/** What every REST operation answers, after its retries and any 401 resend. */
export class RestResponse<T> {
  constructor(
    readonly statusCode: number,
    readonly headers: Readonly<Record<string, string>>,
    /** The answer model; only for a 2xx answer with content. */
    readonly body: T | null,
    /** The raw answer text of a non-2xx answer, possibly empty. */
    readonly error: string | null,
    readonly bodyString: string,
  ) {}

  get isSuccessful(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }
}
