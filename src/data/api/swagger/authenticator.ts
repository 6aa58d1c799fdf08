import type { RestRequest } from "./rest-request";
import type { RestResponse } from "./rest-response";

/** Asked after each answer; a request it returns is sent once more and its answer stands. */
export interface Authenticator {
  authenticate(request: RestRequest, response: RestResponse<unknown>): Promise<RestRequest | null>;
}
