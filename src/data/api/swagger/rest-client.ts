/*
 * Turns a RestRequest into an HTTP call and the answer's bytes into a typed RestResponse. A body
 * becomes JSON text first, then the interceptors run, and convert encodes the text, sends it and
 * reads the answer. The authenticator sees the prepared request with its response and may return a
 * request to send instead. A non-2xx status comes back as a value, while an error thrown by the
 * HTTP client or the converter rejects the promise.
 */
import type { HttpClient } from "./http-client";
import { decodeAnswerText } from "../converter/answer-text";
import type { $JsonSerializableConverter } from "../converter/json-serializable-converter";
import type { Authenticator } from "./authenticator";
import type { BaseAddress } from "./base-address";
import { buildUri } from "./build-uri";
import { findHeaderName, withHeader } from "./case-insensitive-headers";
import type { RequestInterceptor } from "./request-interceptor";
import type { RestRequest } from "./rest-request";
import { RestResponse } from "./rest-response";

/** The class whose model a 2xx answer is read into. */
export type AnswerType<T> = abstract new (...args: never[]) => T;

export interface RestClientOptions {
  readonly baseUrl: BaseAddress;
  readonly client: HttpClient;
  readonly converter: $JsonSerializableConverter;
  readonly interceptors?: readonly RequestInterceptor[];
  readonly authenticator?: Authenticator | null;
}

const utf8 = new TextEncoder();

/** Writes models through their own writers, as a plain JSON encoder would call `toJson`. */
function jsonText(body: unknown): string {
  // JSON.stringify looks for toJSON, not toJson, so the replacer makes that call. It also visits
  // the values inside what toJson returned, which writes nested models too.
  return JSON.stringify(body, (_, value: unknown) =>
    typeof value === "object" &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === "function"
      ? (value as { toJson(): unknown }).toJson()
      : value,
  );
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The REST pipeline: request conversion, fixed headers, the authenticator's one resend,
 * answer conversion, then the HTTP call. Only the HTTP call sits inside the retrying client,
 * so an answer that cannot be read is never sent again.
 */
export class RestClient {
  readonly baseUrl: BaseAddress;
  private readonly client: HttpClient;
  private readonly converter: $JsonSerializableConverter;
  private readonly interceptors: readonly RequestInterceptor[];
  private readonly authenticator: Authenticator | null;

  constructor(options: RestClientOptions) {
    this.baseUrl = options.baseUrl;
    this.client = options.client;
    this.converter = options.converter;
    this.interceptors = options.interceptors ?? [];
    this.authenticator = options.authenticator ?? null;
  }

  async send<T>(request: RestRequest, type: AnswerType<T>): Promise<RestResponse<T>> {
    let prepared = this.encodeBody(request);
    // Each interceptor receives the result of the one before it, so their order in the list
    // matters.
    for (const interceptor of this.interceptors) prepared = interceptor.onRequest(prepared);
    const response = await this.convert(prepared, type);
    if (this.authenticator === null) return response;
    // The authenticator is asked about successful answers too, and null keeps the response. A
    // resend goes straight to convert, past encodeBody and the interceptors, so the request it
    // returns must be complete.
    const resend = await this.authenticator.authenticate(prepared, response);
    return resend === null ? response : this.convert(resend, type);
  }

  private encodeBody(request: RestRequest): RestRequest {
    if (request.body === undefined || request.body === null) return request;
    let headers = request.headers;
    if (findHeaderName(headers, "content-type") === undefined)
      headers = withHeader(headers, "content-type", "application/json");
    // The lookup goes through findHeaderName because a caller may have written the name in another
    // case; the step above ensures that one exists.
    const contentType = headers[findHeaderName(headers, "content-type")!];
    let body = request.body;
    // A string that already parses as JSON is sent as it stands, so '{"a":1}' is not quoted a
    // second time, while 'hello' becomes '"hello"'. Bodies of another content type are left alone.
    if (
      contentType.includes("application/json") &&
      !(typeof body === "string" && isJsonText(body))
    ) {
      body = jsonText(body);
    }
    return { ...request, headers, body };
  }

  private async convert<T>(request: RestRequest, type: AnswerType<T>): Promise<RestResponse<T>> {
    const url = buildUri(request.baseUrl, request.url, request.parameters);
    let headers = request.headers;
    let bytes: Uint8Array | undefined;
    if (typeof request.body === "string") {
      bytes = utf8.encode(request.body);
      const name = findHeaderName(headers, "content-type");
      // "application/json" becomes "application/json; charset=utf-8", while a charset already
      // given is kept.
      if (name !== undefined && !/;\s*charset=/i.test(headers[name])) {
        headers = withHeader(headers, name, `${headers[name]}; charset=utf-8`);
      }
    } else if (request.body !== undefined && request.body !== null) {
      // Reached when a model is sent under a content type other than JSON, since encodeBody does
      // not convert it.
      throw new TypeError("A request body must be converted to text before it is sent");
    }
    const answer = await this.client.send({ method: request.method, url, headers, body: bytes });
    // A 3xx that reaches this point counts as an error as well; its text fills both error and
    // bodyString.
    if (answer.status < 200 || answer.status > 299) {
      const error = decodeAnswerText(answer.bytes, answer.headers);
      return new RestResponse<T>(answer.status, answer.headers, null, error, error);
    }
    const converted = this.converter.convertResponse(
      { statusCode: answer.status, headers: answer.headers, bodyBytes: answer.bytes },
      type,
    );
    return new RestResponse<T>(
      answer.status,
      answer.headers,
      converted.body,
      null,
      converted.bodyText,
    );
  }
}
