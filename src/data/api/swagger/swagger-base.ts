import { registerReader, type RegisteredModelType } from "../converter/generated-mapping";
import type { AnswerType, RestClient } from "./rest-client";
import type { RestResponse } from "./rest-response";

/** A model class that answers can be read into and whose reader the registry keeps. */
export type AnswerModel<T> = AnswerType<T> & RegisteredModelType<T>;

export interface OperationRequest {
  readonly parameters?: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** The body's model class, whose reader is registered with the answer's. */
  readonly bodyType?: RegisteredModelType<unknown>;
}

/** What every group of REST operations builds on: the bound client and the one way to call it. */
export class SwaggerBase {
  constructor(readonly client: RestClient) {}

  /** Registers the body's and the answer's readers, then sends the request down the pipeline. */
  protected send<T>(
    method: string,
    path: string,
    answer: AnswerModel<T>,
    request: OperationRequest = {},
  ): Promise<RestResponse<T>> {
    if (request.bodyType !== undefined) registerReader(request.bodyType);
    registerReader(answer);
    return this.client.send(
      {
        method,
        url: path,
        baseUrl: this.client.baseUrl,
        parameters: request.parameters ?? {},
        headers: request.headers ?? {},
        body: request.body,
      },
      answer,
    );
  }
}

/** The base of a mixin that adds operations; TypeScript wants a mixin's base to take any[]. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SwaggerBaseClass = new (...args: any[]) => SwaggerBase;
