import { beforeEach, expect, it } from "vitest";
import { generatedMapping } from "../../converter/generated-mapping";
import { BaseAddress } from "../base-address";
import type { HttpAnswer, HttpClient, HttpRequestData } from "../http-client";
import type { RestResponse } from "../rest-response";
import { Swagger } from "../swagger";

const BASE = "https://api.test/v1";

export interface OperationCase {
  /** The method and the path with its query after the base address, as one text. */
  readonly sends: string;
  readonly call: (swagger: Swagger) => Promise<RestResponse<unknown>>;
  /** The body model, when the operation takes one. */
  readonly body?: object;
  /** Headers the operation sets itself. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The model types whose readers the call registers, in order. */
  readonly readers: readonly object[];
}

/** Answers every request with an empty 204 and keeps what was sent. */
class RecordingHttpClient implements HttpClient {
  readonly requests: HttpRequestData[] = [];

  async send(request: HttpRequestData): Promise<HttpAnswer> {
    this.requests.push(request);
    return { status: 204, headers: {}, bytes: new Uint8Array() };
  }
}

/** One test per operation: what reaches the HTTP client, and which readers it registers. */
export function itSendsEach(cases: { readonly [name in keyof Swagger]?: OperationCase }): void {
  beforeEach(() => generatedMapping.clear());

  it.each(Object.entries(cases) as [string, OperationCase][])("%s", async (_, operation) => {
    const http = new RecordingHttpClient();
    const swagger = Swagger.create({ baseUrl: BaseAddress.parse(`${BASE}/`), client: http });

    const response = await operation.call(swagger);

    const [method, target] = operation.sends.split(" ");
    const [request] = http.requests;
    expect(http.requests).toHaveLength(1);
    expect([request.method, request.url]).toEqual([method, BASE + target]);
    const own = operation.headers ?? {};
    if (operation.body === undefined) {
      expect(request.headers).toEqual(own);
      expect(request.body).toBeUndefined();
    } else {
      expect(request.headers).toEqual({
        ...own,
        "content-type": "application/json; charset=utf-8",
      });
      expect(new TextDecoder().decode(request.body)).toBe(JSON.stringify(operation.body));
    }
    expect([...generatedMapping.keys()]).toEqual(operation.readers);
    expect([response.statusCode, response.body]).toEqual([204, null]);
  });
}
