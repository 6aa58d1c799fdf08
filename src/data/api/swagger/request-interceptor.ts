import type { RestRequest } from "./rest-request";

/** Changes every request of a client before it is sent. */
export interface RequestInterceptor {
  onRequest(request: RestRequest): RestRequest;
}
