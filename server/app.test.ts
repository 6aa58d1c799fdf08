import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoPasswordFromEnv, type RunningServer } from "./app";
import { startWithFreshData } from "./test-support/test-server";

let server: RunningServer;
const dist = mkdtempSync(join(tmpdir(), "velmora-dist-"));
beforeAll(async () => {
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(dist, "assets", "main-abc.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "logo.svg"), "<svg/>");
  writeFileSync(join(tmpdir(), "secret.txt"), "do not serve");
  server = await startWithFreshData({ port: 0, distDir: dist, quiet: true });
});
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
    req.on("error", reject);
    req.end();
  });
}

describe("the app's files", () => {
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
    for (const key of texts) expect(typeof config[key]).toBe("string");
    expect(config).toMatchObject({
      baseUrl: `${server.url}/api/`,
      socketUrl: `${server.url.replace("http", "ws")}/ws/`,
      connectionRetries: 3,
      connectionRetryDelay: 500,
      qualityKoefficient: 0.7,
    });
    for (const key of ["eula", "terms", "privacy", "acceptable"]) {
      const page = await fetch(config[key]);
      expect(page.status).toBe(200);
      expect(page.headers.get("content-type")).toBe("text/html; charset=utf-8");
    }
  });
});

describe("robustness", () => {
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
    const big = JSON.stringify({ email: "a@b.c", password: "x".repeat(300 * 1024) });
    const res = await fetch(`${server.url}/api/auth/login`, {
      method: "POST",
      body: big,
      headers: { "content-type": "application/json" },
    });
    expect(res.status).toBe(413);
    expect((await fetch(`${server.url}/api/questions`)).status).toBe(200);
  });
});

describe("settings", () => {
  it.each([
    [{}, "velmora-demo"],
    [{ VELMORA_DEMO_PASSWORD: "another" }, "another"],
  ])("takes the demo password from the environment %j", (env, password) => {
    expect(demoPasswordFromEnv(env)).toBe(password);
  });
});
