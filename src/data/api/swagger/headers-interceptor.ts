import { withHeader } from "./case-insensitive-headers";
import type { RequestInterceptor } from "./request-interceptor";
import type { RestRequest } from "./rest-request";

/** Sets fixed headers on every request, replacing same-named ones regardless of letter case. */
export class HeadersInterceptor implements RequestInterceptor {
  constructor(private readonly headers: Readonly<Record<string, string>>) {}

  onRequest(request: RestRequest): RestRequest {
    let headers = request.headers;
    for (const [name, value] of Object.entries(this.headers))
      headers = withHeader(headers, name, value);
    return { ...request, headers };
  }
}
