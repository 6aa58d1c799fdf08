/*
 * Drives a running server over real connections and checks its files, configuration, error
 * answers, response headers and Host handling. The suites share one server, started on a free port
 * with a temporary dist folder, so a test must leave it able to serve. Ordinary calls go through
 * fetch or node:http, while tests that need broken bytes or a forged Host write straight to a TCP
 * socket. The public address test starts and closes a second server, and the settings tests only
 * call a function.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoPasswordFromEnv, type RunningServer } from "./app";
import { startWithFreshData } from "./test-support/test-server";

/**
 * Assigned in beforeAll, so it may be read only while tests run. The it.each tables are built
 * earlier, which is why they carry HOST and PORT as placeholders instead of the real port.
 */
let server: RunningServer;
const dist = mkdtempSync(join(tmpdir(), "velmora-dist-"));
beforeAll(async () => {
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "assets", "main-abc.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "logo.svg"), "<svg/>");
  // Placed in the parent of dist, so a path that climbs out finds a real file:
  // dist/assets/../../secret.txt is exactly this one. Without it the outside-dist tests would pass
  // for lack of a target.
  writeFileSync(join(tmpdir(), "secret.txt"), "do not serve");
  server = await startWithFreshData({ port: 0, distDir: dist, quiet: true });
});
// Returns the promise of close, so the runner waits for the shutdown.
afterAll(() => server.close());

/** A raw GET, so that dots and encoded slashes reach the server unchanged. */
function rawGet(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { method: "GET" }, (res) => {
      let body = "";
      res.on("data", (c) => (body += c));
      res.on("end", () =>
        resolve({ status: res.statusCode!, type: res.headers["content-type"], body }),
      );
    });
    // A failed connection rejects at once instead of leaving the test to run into its timeout.
    req.on("error", reject);
    req.end();
  });
}

describe("the app's files", () => {
  // /main and /match-detail/abc have no file in dist and still expect index.html, because the app
  // resolves such routes in the browser.
  it.each([
    ["/", "text/html; charset=utf-8", "<title>app</title>"],
    ["/main", "text/html; charset=utf-8", "<title>app</title>"],
    ["/match-detail/abc", "text/html; charset=utf-8", "<title>app</title>"],
    ["/assets/main-abc.js", "text/javascript; charset=utf-8", "console.log(1)"],
    ["/assets/logo.svg", "image/svg+xml", "<svg/>"],
  ])("serves %s", async (path, type, content) => {
    const answer = await rawGet(path);
    expect(answer).toMatchObject({ status: 200, type });
    expect(answer.body).toContain(content);
  });

  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
  ])("never serves %s from outside dist", async (path) => {
    const answer = await rawGet(path);
    // Only the body is checked: an error and the app's own page are both acceptable, the outside
    // file's text is not.
    expect(answer.body).not.toContain("do not serve");
  });
});

describe("remote configuration and legal pages", () => {
  it("answers every key the app reads, pointing at this server", async () => {
    const config = await (await fetch(`${server.url}/remote-config.json`)).json();
    const texts = [
      "oneSignalAppleId",
      "notProvided",
      "pleaseTryAgainLater",
      "messagesLoading",
      "profileHeading",
      "partOneProfile",
      "partTwoProfile",
      "baseEmail",
    ];
    // A missing key yields "undefined" as its type and fails here.
    for (const key of texts) expect(typeof config[key]).toBe("string");
    expect(config).toMatchObject({
      baseUrl: `${server.url}/api/`,
      socketUrl: `${server.url.replace("http", "ws")}/ws/`,
      connectionRetries: 3,
      connectionRetryDelay: 500,
      qualityKoefficient: 0.7,
    });
    // These values are absolute addresses and are fetched as they stand, which proves that the
    // links handed out really lead to a page.
    for (const key of ["eula", "terms", "privacy", "acceptable"]) {
      const page = await fetch(config[key]);
      expect(page.status).toBe(200);
      expect(page.headers.get("content-type")).toBe("text/html; charset=utf-8");
    }
  });
});

describe("robustness", () => {
  // The three 400 rows fail at different depths: text that is no JSON, valid JSON that is no
  // object, and an object whose email has the wrong type. The 405 row uses a path that exists for
  // GET, as the oversized body test shows.
  it.each([
    ["POST", "/api/auth/login", "{not json", 400],
    ["POST", "/api/auth/login", "[1,2]", 400],
    ["POST", "/api/auth/login", '{"email": 5, "password": "x"}', 400],
    ["GET", "/api/no/such/thing", undefined, 404],
    ["DELETE", "/api/questions", undefined, 405],
  ])("answers %s %s with a JSON message", async (method, path, body, status) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      body,
      headers: body ? { "content-type": "application/json" } : {},
    });
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toBe("application/json");
    expect(typeof (await res.json()).message).toBe("string");
  });

  it("refuses an oversized body and keeps serving", async () => {
    // The password alone is 300 * 1024 = 307,200 characters, so the body is slightly larger than
    // 300 KiB.
    const big = JSON.stringify({ email: "a@b.c", password: "x".repeat(300 * 1024) });
    const res = await fetch(`${server.url}/api/auth/login`, {
      method: "POST",
      body: big,
      headers: { "content-type": "application/json" },
    });
    expect(res.status).toBe(413);
    // A fresh request after the refusal shows that the server survived it.
    expect((await fetch(`${server.url}/api/questions`)).status).toBe(200);
  });
});

/** Bytes written straight to the server, and everything it answers until it closes. */
function rawExchange(bytes: string): Promise<string> {
  // Resolves only when the server ends the connection. A request that leaves it open would keep
  // the promise pending, so callers must send something that leads to a close.
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, "127.0.0.1", () => socket.write(bytes));
    let answer = "";
    // latin1 turns each byte into one character, so a chunk boundary can't damage the text, and
    // the ASCII parts compared below stay exact.
    socket.on("data", (chunk) => (answer += chunk.toString("latin1")));
    socket.on("end", () => resolve(answer));
    socket.on("error", reject);
  });
}

/**
 * Writes the Host header by hand, so it can differ from the address connected to. Connection:
 * close is needed because rawExchange waits for the end.
 */
const get = (path: string, host: string) =>
  rawExchange(`GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);

describe("malformed HTTP", () => {
  // "zz" is not a hexadecimal chunk size, and 20,000 bytes in one header exceed Node's default
  // limit of 16 KiB for all headers together.
  it.each([
    ["a request line that is not HTTP", "NOT HTTP AT ALL\r\n\r\n", 400],
    ["a header without a colon", "GET / HTTP/1.1\r\nHost: HOST\r\nbroken\r\n\r\n", 400],
    [
      "a bad chunked body",
      "POST /api/auth/login HTTP/1.1\r\nHost: HOST\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n",
      400,
    ],
    [
      "oversized headers",
      `GET / HTTP/1.1\r\nHost: HOST\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])("answers %s with its status and closes", async (_case, bytes, status) => {
    // The match is case-sensitive, so the header name "Host" stays and only the placeholder is
    // filled in. A row without the placeholder is sent unchanged.
    const answer = await rawExchange(bytes.replace("HOST", `127.0.0.1:${server.port}`));
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(answer.toLowerCase()).toContain("connection: close");
    expect(answer.toLowerCase()).toContain("x-content-type-options: nosniff");
    // The body starts after the blank line; adding 4 skips the two CRLF pairs that form it.
    expect(JSON.parse(answer.slice(answer.indexOf("\r\n\r\n") + 4)).message).toBeTruthy();
  });
});

/**
 * A missing header becomes an empty string, so toContain fails on it while not.toContain passes.
 * Pair a negative check with a positive one.
 */
const policyOf = (res: Response) => res.headers.get("content-security-policy") ?? "";

describe("security headers", () => {
  // Rows mix pages, files, API answers and errors on purpose; the status is not checked, since the
  // headers must be there whatever the outcome.
  it.each([
    ["GET", "/"],
    ["GET", "/main"],
    ["GET", "/assets/main-abc.js"],
    ["GET", "/remote-config.json"],
    ["GET", "/api/questions"],
    ["GET", "/api/no/such/thing"],
    ["POST", "/api/auth/login"],
    ["GET", "/media/nothing?e=1&s=x"],
    ["GET", "/push/events"],
  ])("come with %s %s", async (method, path) => {
    const res = await fetch(`${server.url}${path}`, { method });
    await res.arrayBuffer();
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("no-referrer");
    const policy = policyOf(res);
    expect(policy).toContain("frame-ancestors 'none'");
    // The semicolon belongs to the check: it pins 'self' as the last source, so an extra one added
    // after it would fail the test.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("img-src 'self' data: blob:");
    expect(policy).toContain(
      `connect-src 'self' ${server.url} ${server.url.replace("http", "ws")}`,
    );
    expect(policy).not.toContain("unsafe");
  });

  it("let the legal pages be framed and allow exactly their own style", async () => {
    const res = await fetch(`${server.url}/legal/privacy`);
    const html = await res.text();
    const style = /<style>([^<]*)<\/style>/.exec(html)![1];
    // The browser hashes the exact text between the style tags, so a single changed space would
    // give another digest and the style would be blocked.
    const digest = createHash("sha256").update(style).digest("base64");
    const policy = policyOf(res);
    expect(policy).toContain(`style-src 'self' 'sha256-${digest}'`);
    expect(policy).not.toContain("frame-ancestors");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });
});

describe("the Host header", () => {
  // The rows cover a foreign name without a port, the same name with the right port, and a
  // loopback address other than the one listened on.
  it.each(["evil.example", `evil.example:${"PORT"}`, "127.0.0.2:PORT"])(
    "refuses %s with 421, also for the chat socket",
    async (host) => {
      const forged = host.replace("PORT", String(server.port));
      expect(await get("/remote-config.json", forged)).toMatch(/^HTTP\/1.1 421 /);
      // Node hands upgrade requests to a separate event, so the refusal of ordinary requests
      // proves nothing for this path.
      const upgrade = await rawExchange(
        `GET /ws/someone HTTP/1.1\r\nHost: ${forged}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`,
      );
      expect(upgrade).toMatch(/^HTTP\/1.1 421 /);
    },
  );

  // Both loopback names are accepted, and the addresses in the answer repeat the name the client
  // used.
  it.each(["127.0.0.1", "localhost"])("hands out addresses of %s", async (name) => {
    const answer = await get("/remote-config.json", `${name}:${server.port}`);
    expect(answer).toMatch(/^HTTP\/1.1 200 /);
    const config = JSON.parse(answer.slice(answer.indexOf("\r\n\r\n") + 4));
    expect(config.baseUrl).toBe(`http://${name}:${server.port}/api/`);
    expect(config.socketUrl).toBe(`ws://${name}:${server.port}/ws/`);
  });

  it("hands out the configured public address whichever name was used", async () => {
    // The public address is fixed at startup, so this case needs its own server.
    const behindProxy = await startWithFreshData({
      port: 0,
      distDir: dist,
      quiet: true,
      publicUrl: "https://velmora.example",
    });
    try {
      // The listening address and the public name are both accepted, and both must yield the same
      // public addresses.
      for (const host of [`127.0.0.1:${behindProxy.port}`, "velmora.example"]) {
        const res = await fetch(`${behindProxy.url}/remote-config.json`, { headers: { host } });
        const config = await res.json();
        expect(config.baseUrl).toBe("https://velmora.example/api/");
        expect(config.socketUrl).toBe("wss://velmora.example/ws/");
        expect(config.terms).toBe("https://velmora.example/legal/terms");
        expect(policyOf(res)).toContain(
          "connect-src 'self' https://velmora.example wss://velmora.example",
        );
      }
    } finally {
      // Runs even when an expectation fails, so the second server does not outlive the test.
      await behindProxy.close();
    }
  });
});

describe("settings", () => {
  // The environment is passed as an argument, so process.env stays untouched.
  it.each([
    [{}, "velmora-demo"],
    [{ VELMORA_DEMO_PASSWORD: "another" }, "another"],
  ])("takes the demo password from the environment %j", (env, password) => {
    expect(demoPasswordFromEnv(env)).toBe(password);
  });
});
