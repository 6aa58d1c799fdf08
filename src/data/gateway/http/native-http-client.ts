import { CapacitorHttp, type HttpOptions } from "@capacitor/core";
import { assertHttpUrl } from "./assert-http-url";
import type { HttpAnswer, HttpClient, HttpRequestData } from "../../api/swagger/http-client";
import { HttpClientException } from "./http-client-exception";

type NativeRequest = (
  options: HttpOptions,
) => Promise<{ status: number; headers: Record<string, string>; data: unknown }>;

const utf8 = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function contentTypeOf(headers: Readonly<Record<string, string>>): string {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === "content-type");
  return name === undefined ? "" : headers[name];
}

/**
 * HTTP through Capacitor's native layer on a phone. JSON goes as text because the native
 * side writes JSON bodies verbatim; any other body (the multipart upload) goes as base64
 * with the "file" data type, which the native side writes back as the exact bytes.
 */
export class NativeHttpClient implements HttpClient {
  constructor(
    private readonly request: NativeRequest = (options) => CapacitorHttp.request(options),
  ) {}

  async send(request: HttpRequestData): Promise<HttpAnswer> {
    assertHttpUrl(request.url);
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      responseType: "text",
    };
    if (request.body !== undefined) {
      if (contentTypeOf(request.headers).includes("application/json")) {
        options.data = new TextDecoder().decode(request.body);
      } else {
        options.data = toBase64(request.body);
        options.dataType = "file";
      }
    }
    let answer: Awaited<ReturnType<NativeRequest>>;
    try {
      answer = await this.request(options);
    } catch (error) {
      throw new HttpClientException(`Connection to ${request.url} failed`, request.url, {
        cause: error,
      });
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {}))
      headers[name.toLowerCase()] = value;
    // The native layer hands JSON answers over already parsed.
    const text =
      typeof answer.data === "string"
        ? answer.data
        : answer.data == null
          ? ""
          : JSON.stringify(answer.data);
    return { status: answer.status, headers, bytes: utf8.encode(text) };
  }
}
