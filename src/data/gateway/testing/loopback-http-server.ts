/*
 * Runs an HTTP server inside the test process, so client code can be checked against real
 * requests. Each request is collected whole, recorded and then passed to the test's handler, which
 * must end the response itself, for instance through the reply helper.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";

export interface RecordedRequest {
  readonly method: string;
  /** Path and query exactly as they arrived on the request line. */
  readonly target: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export type LoopbackHandler = (request: RecordedRequest, response: ServerResponse) => void;

/** A real HTTP server on 127.0.0.1 that records every request it receives. */
export class LoopbackHttpServer {
  readonly requests: RecordedRequest[] = [];

  private constructor(
    private readonly server: Server,
    readonly url: string,
  ) {}

  static async start(handler: LoopbackHandler): Promise<LoopbackHttpServer> {
    const server = createServer();
    // Port 0 lets the system pick a free port, so servers in parallel tests do not collide; the
    // real number is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    const started = new LoopbackHttpServer(server, `http://127.0.0.1:${port}`);
    server.on("request", (incoming, response) => {
      const chunks: Buffer[] = [];
      incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
      incoming.on("end", () => {
        const request: RecordedRequest = {
          method: incoming.method ?? "",
          target: incoming.url ?? "",
          headers: incoming.headers,
          body: Buffer.concat(chunks),
        };
        // Recorded before the handler runs, so a client that has its answer can already find the
        // request in the list.
        started.requests.push(request);
        handler(request, response);
      });
    });
    return started;
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      // Closing waits for open connections, so a kept-alive or unanswered one would otherwise
      // delay the promise.
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}

/** Answers with a status, a text body and optional headers. */
export function reply(
  response: ServerResponse,
  status: number,
  body = "",
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, headers);
  response.end(body);
}
