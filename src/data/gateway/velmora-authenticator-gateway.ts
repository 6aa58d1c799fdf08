import type { Authenticator } from "../api/swagger/authenticator";
import { withHeader } from "../api/swagger/case-insensitive-headers";
import type { RestRequest } from "../api/swagger/rest-request";
import type { RestResponse } from "../api/swagger/rest-response";

/** Answers a 401 by sending the request once more with the same token in the Bearer form. */
export class VelmoraAuthenticatorGateway implements Authenticator {
  constructor(private readonly token: string) {}

  async authenticate(
    request: RestRequest,
    response: RestResponse<unknown>,
  ): Promise<RestRequest | null> {
    if (response.statusCode !== 401) return null;
    const token = await this.refreshToken();
    return { ...request, headers: withHeader(request.headers, "x-auth", `Bearer ${token}`) };
  }

  /** The held token; nothing is fetched. */
  async refreshToken(): Promise<string> {
    return this.token;
  }
}
