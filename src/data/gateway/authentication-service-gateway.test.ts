/*
 * Runs the gateway and the REST client it builds against a loopback HTTP server, so the assertions
 * see the requests as they arrive on the wire. A test usually starts the server with scripted
 * answers, puts its address into a fake remote config, and then calls init or addClientToken,
 * which read that config while building the client. Waits between retries are recorded instead of
 * slept. The cases cover retrying, address joining, the two token modes, and the path, query and
 * body of the operations.
 */
import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { LateInitializationError } from "../../platform/device/late-initialization-error";
import { generatedMapping } from "../api/converter/generated-mapping";
import {
  DefsEResponse,
  DefsLoginReq,
  DefsLoginResponse,
  DefsMatchListResponse,
  DefsUpdatePasswordRequest,
} from "../api/models/index";
import { AuthenticationServiceGateway } from "./authentication-service-gateway";
import { FakeRemoteConfig } from "./testing/fake-remote-config";
import { LoopbackHttpServer, reply, type RecordedRequest } from "./testing/loopback-http-server";

const JSON_TYPE = { "content-type": "application/json; charset=utf-8" };

/**
 * Shared by the tests: serve sets it, the assertions read its recorded requests, and the hook
 * closes it. Clearing it afterwards keeps a test that starts no server from closing the previous
 * one again.
 */
let server: LoopbackHttpServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/** Answers each request with the next of `answers`, the last one repeating. */
async function serve(...answers: [number, string?][]): Promise<LoopbackHttpServer> {
  let next = 0;
  server = await LoopbackHttpServer.start((_: RecordedRequest, response: ServerResponse) => {
    // With two scripted answers the third request computes min(2, 1) = 1 and gets the second
    // answer again. An answer given as a bare status is sent with an empty body.
    const [status, body = ""] = answers[Math.min(next++, answers.length - 1)];
    reply(response, status, body, JSON_TYPE);
  });
  return server;
}

/**
 * Returns a gateway without a client; the test picks the mode by calling init or addClientToken.
 * The sleep resolves at once and notes its milliseconds, so long delays cost no test time. The
 * config is returned so that a test can change values after a build.
 */
function gatewayFor(values: Record<string, string | number>, waits: number[] = []) {
  const config = new FakeRemoteConfig(values);
  const gateway = new AuthenticationServiceGateway(config, {
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  return { gateway, config, waits };
}

describe("AuthenticationServiceGateway", () => {
  it("fails with the late-initialisation error before a client is built", () => {
    const { gateway } = gatewayFor({});
    expect(() => gateway.client).toThrow(LateInitializationError);
  });

  it("retries a 503 with growing waits and answers the last one", async () => {
    const { url } = await serve([503, "busy"]);
    const { gateway, waits } = gatewayFor({
      baseUrl: url,
      connectionRetries: 3,
      connectionRetryDelay: 1000,
    });
    gateway.init();
    const response = await gateway.client.usersUserIDMatchesGet({ userID: "7" });
    // One first attempt plus three retries gives four requests. Each wait is 1.5 times the one
    // before: 1000, 1500, 2250.
    expect(server!.requests).toHaveLength(4);
    expect(waits).toEqual([1000, 1500, 2250]);
    expect(response.statusCode).toBe(503);
    expect(response.isSuccessful).toBe(false);
    // A failed status leaves the body null and puts the raw text into error, so "busy" need not be
    // JSON.
    expect(response.body).toBeNull();
    expect(response.error).toBe("busy");
  });

  it("reads the delay afresh at every wait", async () => {
    const { url } = await serve([503]);
    const config = new FakeRemoteConfig({
      baseUrl: url,
      connectionRetries: 3,
      connectionRetryDelay: 1,
    });
    const waits: number[] = [];
    const gateway = new AuthenticationServiceGateway(config, {
      sleep: async (ms) => {
        waits.push(ms);
        // The change lands during the first wait, so the later ones are computed from 333: 333 ×
        // 1.5 = 499.5 and 333 × 2.25 = 749.25. This holds because the retry policy is given a
        // function for the delay, not a number read at build time.
        config.values.connectionRetryDelay = 333;
      },
    });
    gateway.init();
    await gateway.client.entitiesGet();
    expect(waits).toEqual([1, 499.5, 749.25]);
  });

  it("rounds the waits to whole microseconds", async () => {
    const { url } = await serve([503]);
    const { gateway, waits } = gatewayFor({
      baseUrl: url,
      connectionRetries: 5,
      connectionRetryDelay: 7,
    });
    gateway.init();
    await gateway.client.entitiesGet();
    // The fifth wait is 7 × 1.5⁴ = 35.4375 ms, which becomes 35.438 at three decimals; the four
    // before it already fit.
    expect(waits).toEqual([7, 10.5, 15.75, 23.625, 35.438]);
  });

  it("waits no time for a negative delay", async () => {
    const { url } = await serve([503], [200, "{}"]);
    const { gateway, waits } = gatewayFor({
      baseUrl: url,
      connectionRetries: 2,
      connectionRetryDelay: -50,
    });
    gateway.init();
    expect((await gateway.client.entitiesGet()).statusCode).toBe(200);
    // The retry still goes through sleep, with the negative delay raised to 0, so one entry is
    // recorded.
    expect(waits).toEqual([0]);
  });

  it("sends a request once when the retry count is absent", async () => {
    const { url } = await serve([503]);
    const { gateway, waits } = gatewayFor({ baseUrl: url });
    gateway.init();
    await gateway.client.entitiesGet();
    expect(server!.requests).toHaveLength(1);
    expect(waits).toEqual([]);
  });

  it("rejects a negative retry count and keeps the client it had", async () => {
    // No request is sent here, so nothing has to listen at this address.
    const { gateway, config } = gatewayFor({ baseUrl: "http://127.0.0.1:1", connectionRetries: 0 });
    gateway.init();
    const built = gateway.client;
    // The count is read when a client is built, so the existing client is unaffected. Both build
    // methods fail while creating the retrying client, before they assign the new one, which is
    // why the old instance must still be there.
    config.values.connectionRetries = -1;
    expect(() => gateway.addClientToken("t")).toThrow(RangeError);
    expect(() => gateway.init()).toThrow(/retries/);
    expect(gateway.client).toBe(built);
  });

  it("retries a refused connection and raises its failure", async () => {
    // Starting and closing a server yields an address whose port was just released, so connections
    // to it are refused. It is held in a local variable, out of reach of the clean-up hook.
    const gone = await LoopbackHttpServer.start(() => {});
    await gone.close();
    const { gateway, waits } = gatewayFor({
      baseUrl: gone.url,
      connectionRetries: 2,
      connectionRetryDelay: 10,
    });
    gateway.init();
    await expect(gateway.client.entitiesGet()).rejects.toThrow();
    // Two retries mean two waits, 10 and 10 × 1.5 = 15; after the third failed attempt there is no
    // answer to return, so the error itself reaches the caller.
    expect(waits).toEqual([10, 15]);
  });

  it("fails at once, without retry, when the base address is absent", async () => {
    const { gateway, waits } = gatewayFor({ connectionRetries: 3, connectionRetryDelay: 10 });
    // Building succeeds without an address; the failure appears with the first request. The empty
    // list of waits shows that it is not treated like a connection failure, although three retries
    // are configured.
    gateway.init();
    await expect(gateway.client.entitiesGet()).rejects.toThrow(/No host specified/);
    expect(waits).toEqual([]);
  });

  it("never retries an answer that cannot be read", async () => {
    // The text is valid JSON but a list, where the matches model needs an object. The exchange
    // itself succeeded with a 200, so the retries allowed below must stay unused.
    const { url } = await serve([200, "[]"]);
    const { gateway } = gatewayFor({
      baseUrl: url,
      connectionRetries: 3,
      connectionRetryDelay: 10,
    });
    gateway.init();
    await expect(gateway.client.usersUserIDMatchesGet({ userID: "7" })).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(server!.requests).toHaveLength(1);
  });

  it.each([
    ["/api/", "/api/users/7/matches"],
    ["/api", "/api/users/7/matches"],
    ["", "/users/7/matches"],
  ])("joins a base address with path %j to %s", async (basePath, target) => {
    // The recorded target shows that a base path with or without its trailing slash gives exactly
    // one slash before the operation's path.
    const { url } = await serve([200, '{"data":[],"total":0}']);
    const { gateway } = gatewayFor({ baseUrl: url + basePath });
    gateway.init();
    const response = await gateway.client.usersUserIDMatchesGet({ userID: "7" });
    expect(server!.requests[0].target).toBe(target);
    expect(response.body).toBeInstanceOf(DefsMatchListResponse);
    expect(response.body?.total).toBe(0);
    expect(response.isSuccessful).toBe(true);
  });

  it("answers a 204 as a success without a body", async () => {
    const { url } = await serve([204]);
    const { gateway } = gatewayFor({ baseUrl: url });
    gateway.init();
    const response = await gateway.client.banBIDDelete({ bID: "b1" });
    // The empty body must not be parsed as JSON, and a success carries no error, so both fields
    // are null.
    expect(response).toMatchObject({
      statusCode: 204,
      isSuccessful: true,
      body: null,
      error: null,
    });
  });

  describe("without a token", () => {
    it("sends no x-auth and returns a 401 at once", async () => {
      const { url } = await serve([401, "no"]);
      const { gateway } = gatewayFor({ baseUrl: url });
      gateway.init();
      const response = await gateway.client.usersUserIDGet({ userID: "7" });
      // A client built by init has no authenticator, so nothing answers the 401 with a second
      // request.
      expect(server!.requests).toHaveLength(1);
      expect(server!.requests[0].headers["x-auth"]).toBeUndefined();
      expect(response.statusCode).toBe(401);
      expect(response.error).toBe("no");
    });

    it("sends the refresh operation's own token", async () => {
      const { url } = await serve([200, "{}"]);
      const { gateway } = gatewayFor({ baseUrl: url });
      gateway.init();
      await gateway.client.authRefreshGet({ xAuth: "stored" });
      // This client has no header interceptor, so the operation's argument reaches the server
      // unchanged. With a client token the interceptor's value wins instead.
      expect(server!.requests[0].headers["x-auth"]).toBe("stored");
    });
  });

  describe("with a token", () => {
    it("sends the bare token on every request", async () => {
      const { url } = await serve([200, "{}"]);
      const { gateway } = gatewayFor({ baseUrl: url });
      gateway.addClientToken("tok.en");
      await gateway.client.usersUserIDGet({ userID: "7" });
      await gateway.client.entitiesGet();
      expect(server!.requests.map((r) => r.headers["x-auth"])).toEqual(["tok.en", "tok.en"]);
    });

    it("resends a 401 once with the Bearer token and returns the second answer", async () => {
      // The second 401 proves the limit of one resend: a further attempt would also be answered
      // and would show up as a third request.
      const { url } = await serve([401, "first"], [401, "second"]);
      const { gateway } = gatewayFor({ baseUrl: url });
      gateway.addClientToken("tok.en");
      const response = await gateway.client.usersUserIDPasswordPut({
        userID: "7",
        body: new DefsUpdatePasswordRequest({ newPassword: "pw" }),
      });
      // Method, target and body have to be identical in both requests; the prefix in the token
      // header is the sole difference.
      expect(
        server!.requests.map((r) => [r.method, r.target, r.headers["x-auth"], r.body.toString()]),
      ).toEqual([
        ["PUT", "/users/7/password", "tok.en", '{"new_password":"pw"}'],
        ["PUT", "/users/7/password", "Bearer tok.en", '{"new_password":"pw"}'],
      ]);
      expect(response.statusCode).toBe(401);
      expect(response.error).toBe("second");
    });

    it("retries the resend like any request", async () => {
      // The 401 triggers the resend without a wait. That resend meets the 503, waits 5 ms and goes
      // out again, still with the prefixed token, which gives three requests and one wait.
      const { url } = await serve([401], [503], [200, '{"code":1}']);
      const { gateway, waits } = gatewayFor({
        baseUrl: url,
        connectionRetries: 2,
        connectionRetryDelay: 5,
      });
      gateway.addClientToken("t");
      const response = await gateway.client.usersUserIDDelete({ userID: "7" });
      expect(server!.requests.map((r) => r.headers["x-auth"])).toEqual([
        "t",
        "Bearer t",
        "Bearer t",
      ]);
      expect(waits).toEqual([5]);
      expect(response.body).toBeInstanceOf(DefsEResponse);
      expect(response.body?.code).toBe(1);
    });

    it("puts its own token in place of the refresh operation's", async () => {
      const { url } = await serve([200, "{}"]);
      const { gateway } = gatewayFor({ baseUrl: url });
      gateway.addClientToken("client-token");
      await gateway.client.authRefreshGet({ xAuth: "argument" });
      // The interceptor overwrites a header the operation has already set, so the argument never
      // reaches the server.
      expect(server!.requests[0].headers["x-auth"]).toBe("client-token");
    });
  });

  describe("requests", () => {
    // The base address ends in a slash and has no further path, so the targets expected below are
    // the operations' own paths. Each request is answered with an empty JSON object, which the
    // models used here accept.
    async function tokenless() {
      const { url } = await serve([200, "{}"]);
      const { gateway } = gatewayFor({ baseUrl: `${url}/` });
      gateway.init();
      return gateway.client;
    }

    it("sends a body model as its UTF-8 JSON text with the JSON content type", async () => {
      const client = await tokenless();
      await client.authLoginPost({
        body: new DefsLoginReq({ email: "josé@b.test", password: "ü" }),
      });
      const request = server!.requests[0];
      const text = '{"email":"josé@b.test","password":"ü"}';
      expect(request.method).toBe("POST");
      expect(request.target).toBe("/auth/login");
      expect(request.headers["content-type"]).toBe("application/json; charset=utf-8");
      expect(request.body.toString("utf8")).toBe(text);
      // The length counts bytes, not characters: é and ü take two bytes each, so the 38 characters
      // of the text make 40 bytes.
      expect(request.headers["content-length"]).toBe(String(Buffer.byteLength(text)));
    });

    it.each([
      ["a GET", (c: Awaited<ReturnType<typeof tokenless>>) => c.usersUserIDGet({ userID: "7" })],
      [
        "a DELETE",
        (c: Awaited<ReturnType<typeof tokenless>>) => c.usersUserIDDelete({ userID: "7" }),
      ],
      [
        "a POST without body",
        (c: Awaited<ReturnType<typeof tokenless>>) =>
          c.usersUserIDProcessMatchesPost({ userID: "7" }),
      ],
    ])("sends %s without a content type", async (_, call) => {
      const client = await tokenless();
      await call(client);
      // An absent body must leave the header out altogether, even for a POST, where a default type
      // could easily slip in.
      expect(server!.requests[0].headers["content-type"]).toBeUndefined();
      expect(server!.requests[0].body.length).toBe(0);
    });

    // Several rows pin more than the path. The page sizes 10 and 20 are defaults, as the calls
    // pass none, and a coordinate that is not given drops out of the query. Path values are
    // percent-encoded, so the slashes and the question mark in the recovery address stay inside
    // one segment and cannot alter the route. The text "null" is sent like any other id.
    it.each<[string, (c: Awaited<ReturnType<typeof tokenless>>) => Promise<unknown>, string]>([
      ["the matches", (c) => c.usersUserIDMatchesGet({ userID: "42" }), "/users/42/matches"],
      ["the questions", (c) => c.questionsGet(), "/questions"],
      [
        "a conversation page",
        (c) => c.chatPaginatedListUserIDGet({ userID: "7", page: 3 }),
        "/chat/paginated-list/7?page=3&pageSize=10",
      ],
      [
        "a message page",
        (c) =>
          c.chatMessagesUpdateCurrentUserIDChatPartnerIDGet({
            currentUserID: "u1",
            chatPartnerID: "u2",
            page: 1,
          }),
        "/chat/messages/update/u1/u2?page=1&pageSize=20",
      ],
      [
        "the distance",
        (c) => c.usersUserIDDistanceGet({ userID: "7", latitude: -23.55052, longitude: 46.633308 }),
        "/users/7/distance?latitude=-23.55052&longitude=46.633308",
      ],
      [
        "a missing coordinate",
        (c) => c.usersUserIDDistanceGet({ userID: "7", latitude: 1.5 }),
        "/users/7/distance?latitude=1.5",
      ],
      [
        "the common traits",
        (c) => c.mbtiCommonTraitsGet({ pair: "INTJ_ENFP" }),
        "/mbti-common-traits?pair=INTJ_ENFP",
      ],
      [
        "the scores",
        (c) => c.chatScoresSenderIDReceiverIDGet({ senderID: "u1", receiverID: "u2" }),
        "/chat/scores/u1/u2",
      ],
      [
        "a test-answer deletion",
        (c) => c.usersUserIDAnswersAnswersIDDelete({ userID: "7", answersID: "a 1" }),
        "/users/7/answers/a%201",
      ],
      [
        "a recovery lookup",
        (c) => c.usersRecoveryEmailGet({ email: "ann+x@mail.test/../?q=1" }),
        "/users/recovery/ann%2Bx%40mail.test%2F..%2F%3Fq%3D1",
      ],
      [
        "a user id before sign-in",
        (c) => c.usersUserIDGamificationGet({ userID: "null" }),
        "/users/null/gamification",
      ],
    ])("requests %s at its path and query", async (_, call, target) => {
      const client = await tokenless();
      await call(client);
      expect(server!.requests[0].target).toBe(target);
    });

    it("adds nothing to the reader registry on a second call", async () => {
      const client = await tokenless();
      const body = new DefsLoginReq({ email: "a@b.test", password: "pw" });
      await client.authLoginPost({ body });
      // The registry is shared by the whole module and earlier tests may have filled it, so the
      // size is taken after the first call and compared, not checked against a fixed number.
      const size = generatedMapping.size;
      expect(generatedMapping.has(DefsLoginReq) && generatedMapping.has(DefsLoginResponse)).toBe(
        true,
      );
      await client.authLoginPost({ body });
      expect(generatedMapping.size).toBe(size);
    });
  });
});
