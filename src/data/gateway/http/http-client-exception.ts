/** The connection failed or broke off; the only kind of failure the REST client retries. */
export class HttpClientException extends Error {
  constructor(
    message: string,
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "HttpClientException";
  }
}
