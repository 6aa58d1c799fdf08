/*
 * Runs the callable-functions client against a real HTTP server on the local machine. The server
 * records each request and then lets the current test's `answer` function write the response, so a
 * test sets `answer` before it calls. Covered are the request's shape, the mapping of failed
 * answers to error statuses, the timeout and an unreachable backend.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CallableFunctionError } from "./callable-function-error";
import { LocalCallableFunctions } from "./local-callable-functions";

interface Received {
  method: string | undefined;
  url: string | undefined;
  contentType: string | undefined;
  body: unknown;
}

let server: Server;
let baseUrl: string;
let received: Received[];
let answer: (response: ServerResponse) => void;

async function readBody(request: IncomingMessage): Promise<string> {
  let text = "";
  for await (const chunk of request) text += chunk;
  return text;
}

function json(status: number, body: unknown, type = "application/json") {
  // A string body is sent as it stands, not quoted as JSON, which is how a test produces an
  // unreadable answer.
  return (response: ServerResponse) => {
    response.writeHead(status, { "content-type": type });
    response.end(typeof body === "string" ? body : JSON.stringify(body));
  };
}

beforeEach(async () => {
  received = [];
  server = createServer(async (request, response) => {
    const text = await readBody(request);
    // Recorded before answering, so `received` is complete by the time the client's call resolves.
    received.push({
      method: request.method,
      url: request.url,
      contentType: request.headers["content-type"],
      body: JSON.parse(text),
    });
    answer(response);
  });
  // Port 0 lets the system pick a free port, which is read back for the base URL.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  vi.useRealTimers();
  // `close` waits for open connections, and the timeout test leaves a request unanswered, so
  // connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Turns a rejection into a value to inspect. A call that succeeds yields undefined and fails the
 * instance check.
 */
async function failure(call: Promise<unknown>): Promise<CallableFunctionError> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(CallableFunctionError);
  return error as CallableFunctionError;
}

describe("LocalCallableFunctions", () => {
  it.each<[string, unknown, unknown]>([
    ["a bare text", "ana@example.com", null],
    ["an object", { email: "ana@example.com", verificationCode: "12345" }, true],
  ])("posts %s as the call's data and answers the result", async (_, data, result) => {
    answer = json(200, { result });

    // The trailing slash checks that the client does not produce a double slash in the path.
    const answered = await new LocalCallableFunctions(`${baseUrl}/`).call(
      "checkVerificationCode",
      data,
    );

    expect(answered).toEqual(result);
    expect(received).toEqual([
      {
        method: "POST",
        url: "/functions/checkVerificationCode",
        contentType: "application/json",
        body: { data },
      },
    ]);
  });

  it.each<[string, (response: ServerResponse) => void, string, string]>([
    [
      "the function's error",
      json(400, { error: { status: "INVALID_ARGUMENT", message: "bad e-mail" } }),
      "INVALID_ARGUMENT",
      "bad e-mail",
    ],
    [
      "a failure without a readable body",
      json(500, "oops", "text/plain"),
      "INTERNAL",
      'Function "f" answered HTTP 500',
    ],
    [
      "a 200 without a result",
      json(200, { data: true }),
      "INTERNAL",
      'Function "f" answered HTTP 200',
    ],
  ])("fails with %s", async (_, respond, status, message) => {
    answer = respond;

    const error = await failure(new LocalCallableFunctions(baseUrl).call("f", "x"));

    expect([error.status, error.message]).toEqual([status, message]);
  });

  it("fails when the function does not answer within the timeout", async () => {
    // Only the timeout functions are faked; the rest of the event loop stays real, so the request
    // can still reach the server.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let arrived!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    // Signals that the request has arrived and leaves it without a response.
    answer = () => arrived();

    // Wrapping the call at once attaches a rejection handler before the clock moves, so the
    // timeout does not surface as an unhandled rejection.
    const call = failure(
      new LocalCallableFunctions(baseUrl).call("sendVerificationCode", "ana@example.com"),
    );
    await arrival;
    await vi.advanceTimersByTimeAsync(60_000);

    expect((await call).status).toBe("DEADLINE_EXCEEDED");
  });

  it("fails when the backend cannot be reached", async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    // `baseUrl` still points at the closed server, while this new one gives `afterEach` something
    // to close.
    server = createServer();
    server.listen(0);

    expect((await failure(new LocalCallableFunctions(baseUrl).call("f"))).status).toBe(
      "UNAVAILABLE",
    );
  });
});
