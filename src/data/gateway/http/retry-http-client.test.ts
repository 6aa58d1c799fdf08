/*
 * Checks which outcomes are retried, how often and after which waits, using real fetch calls to a
 * loopback server. A 503 and a failed connection are tried again; other statuses and an invalid
 * address are not. The sleep function is replaced by one that notes the wait and returns at once,
 * so the tests can assert the delays without spending them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LoopbackHttpServer, reply } from "../testing/loopback-http-server";
import { FetchHttpClient } from "./fetch-http-client";
import { HttpClientException } from "./http-client-exception";
import { RetryHttpClient } from "./retry-http-client";
import { RetryPolicy } from "./retry-policy";

/**
 * The first wait is 1000 ms; the later waits in these tests grow from it by half each time.
 */
const policy = (retries: number) => new RetryPolicy(retries, () => 1000);

let server: LoopbackHttpServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The caller keeps the array and reads it after the send, when it holds one entry per retry.
 */
function recordingSleep(waits: number[]) {
  return async (ms: number) => {
    waits.push(ms);
  };
}

/**
 * Closing the server first leaves an address that refuses connections.
 */
async function refusedUrl(): Promise<string> {
  const closed = await LoopbackHttpServer.start(() => {});
  await closed.close();
  return closed.url;
}

describe("RetryHttpClient over fetch", () => {
  it("retries a 503 with growing waits and returns the last 503", async () => {
    server = await LoopbackHttpServer.start((_, response) => reply(response, 503, "busy"));
    const waits: number[] = [];
    const client = new RetryHttpClient(new FetchHttpClient(), policy(3), recordingSleep(waits));
    const answer = await client.send({ method: "GET", url: `${server.url}/x`, headers: {} });
    expect(answer.status).toBe(503);
    expect(new TextDecoder().decode(answer.bytes)).toBe("busy");
    // Three retries come on top of the first attempt, which makes four requests with three waits
    // between them.
    expect(server.requests).toHaveLength(4);
    // Each wait is 1.5 times the one before: 1000, 1500, 2250. No wait follows the last attempt.
    expect(waits).toEqual([1000, 1500, 2250]);
  });

  it("stops retrying at the first other answer", async () => {
    let calls = 0;
    // Calls 1 and 2 get a 503 and call 3 a 200, so two of the five allowed retries are used and
    // the rest are dropped.
    server = await LoopbackHttpServer.start((_, response) =>
      reply(response, ++calls < 3 ? 503 : 200, "ok"),
    );
    const client = new RetryHttpClient(new FetchHttpClient(), policy(5), recordingSleep([]));
    expect((await client.send({ method: "GET", url: server.url, headers: {} })).status).toBe(200);
    expect(server.requests).toHaveLength(3);
  });

  // These statuses are returned as they are after one request; a 500 is not treated like a 503.
  it.each([500, 404, 401])("does not retry a %i", async (status) => {
    server = await LoopbackHttpServer.start((_, response) => reply(response, status));
    const client = new RetryHttpClient(new FetchHttpClient(), policy(3), recordingSleep([]));
    expect((await client.send({ method: "GET", url: server.url, headers: {} })).status).toBe(
      status,
    );
    expect(server.requests).toHaveLength(1);
  });

  it("resends method, headers and body on every attempt", async () => {
    server = await LoopbackHttpServer.start((_, response) => reply(response, 503));
    const client = new RetryHttpClient(new FetchHttpClient(), policy(1), recordingSleep([]));
    const body = new TextEncoder().encode('{"a":1}');
    // The same body bytes must serve both attempts, so the first send may not use them up.
    await client.send({ method: "PUT", url: `${server.url}/p`, headers: { "x-auth": "t" }, body });
    expect(
      server.requests.map((r) => [r.method, r.target, r.headers["x-auth"], r.body.toString()]),
    ).toEqual([
      ["PUT", "/p", "t", '{"a":1}'],
      ["PUT", "/p", "t", '{"a":1}'],
    ]);
  });

  it("retries a refused connection and raises the last failure", async () => {
    const url = await refusedUrl();
    const waits: number[] = [];
    const client = new RetryHttpClient(new FetchHttpClient(), policy(2), recordingSleep(waits));
    // Once the retries are spent there is no answer to return, so the connection failure itself is
    // raised; after a 503 the last answer is returned instead.
    await expect(client.send({ method: "GET", url, headers: {} })).rejects.toBeInstanceOf(
      HttpClientException,
    );
    // Refused connections follow the same growing waits as a 503.
    expect(waits).toEqual([1000, 1500]);
  });

  // Zero is a valid retry count and still sends the first attempt.
  it("sends once with no retries", async () => {
    server = await LoopbackHttpServer.start((_, response) => reply(response, 503));
    const client = new RetryHttpClient(new FetchHttpClient(), policy(0), recordingSleep([]));
    expect((await client.send({ method: "GET", url: server.url, headers: {} })).status).toBe(503);
    expect(server.requests).toHaveLength(1);
  });

  it("does not retry an address without a host", async () => {
    const waits: number[] = [];
    const client = new RetryHttpClient(new FetchHttpClient(), policy(3), recordingSleep(waits));
    // The address check throws a TypeError, not an HttpClientException, so the retry client lets
    // it through without a wait.
    await expect(client.send({ method: "GET", url: "/users/7", headers: {} })).rejects.toThrow(
      "No host specified in URI /users/7",
    );
    expect(waits).toEqual([]);
  });

  it("rejects a negative retry count", () => {
    // The error comes while the objects are being built, before a request could be sent, and its
    // message names the wrong setting.
    expect(() => new RetryHttpClient(new FetchHttpClient(), policy(-1))).toThrow(RangeError);
    expect(() => new RetryHttpClient(new FetchHttpClient(), policy(-1))).toThrow(/retries/);
  });
});
