/** One request the SDK under test sent through `fetch`. */
export interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

type Answer = (request: SentRequest) => Response | Promise<Response>;

const installation = {
  name: "projects/velmora-test/installations/fid-1",
  fid: "fid-1",
  refreshToken: "refresh-1",
  authToken: { token: "installation-token-1", expiresIn: "604800s" },
};

export function json(body: unknown, init: ResponseInit = {}): Response {
  return new Response(JSON.stringify(body), {
    ...init,
    headers: { "content-type": "application/json", ...init.headers },
  });
}

function headersOf(headers: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(
    [...new Headers(headers).entries()].map(([name, value]) => [name.toLowerCase(), value]),
  );
}

/**
 * The cloud as the vendor SDKs reach it through `fetch`: the installation registration is
 * answered here, every other request by the test's `answer`. Nothing leaves the process.
 */
export class FakeCloudNetwork {
  readonly sent: SentRequest[] = [];

  /** Replaceable, for an SDK that keeps the `fetch` it first saw for the life of the page. */
  constructor(public answer: Answer) {}

  readonly fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = input instanceof Request ? input.url : String(input);
    const text = typeof init.body === "string" ? init.body : "";
    const request: SentRequest = {
      url,
      method: init.method ?? "GET",
      headers: headersOf(init.headers),
      body: text === "" ? undefined : JSON.parse(text),
    };
    if (url.startsWith("https://firebaseinstallations.googleapis.com/")) return json(installation);
    this.sent.push(request);
    return this.answer(request);
  };

  to(host: string): SentRequest[] {
    return this.sent.filter((request) => new URL(request.url).host === host);
  }
}
