/*
 * Sends one request through fetch and returns status, headers and the fully read body. Error
 * statuses come back as ordinary answers; only failures of the exchange are thrown as
 * HttpClientException.
 */
import { assertHttpUrl } from "./assert-http-url";
import type { HttpAnswer, HttpClient, HttpRequestData } from "../../api/swagger/http-client";
import { HttpClientException } from "./http-client-exception";

/** HTTP over fetch, in a browser and in Node. */
export class FetchHttpClient implements HttpClient {
  /**
   * The arrow calls fetch as a plain function; browsers reject it when it runs as a method of
   * another object.
   */
  constructor(private readonly fetchFunction: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequestData): Promise<HttpAnswer> {
    // Outside the try, so a bad address keeps its TypeError.
    assertHttpUrl(request.url);
    try {
      const response = await this.fetchFunction(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        redirect: "follow",
      });
      // Read inside the try, so a connection that breaks off in the middle of the body also counts
      // as a connection failure.
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, bytes };
    } catch (error) {
      throw new HttpClientException(`Connection to ${request.url} failed`, request.url, {
        cause: error,
      });
    }
  }
}
