/** One HTTP request as the transports send it: the URL is complete and the body already encoded. */
export interface HttpRequestData {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
}

/** One HTTP answer with its raw bytes; header names are lower case. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

/** The platform's HTTP client underneath the REST pipeline and the picture upload. */
export interface HttpClient {
  send(request: HttpRequestData): Promise<HttpAnswer>;
}
