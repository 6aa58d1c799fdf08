/*
 * Exercises the nearest-place lookup over HTTP against one server shared by all cases, covering
 * known positions, malformed queries, the method check and response headers.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../test-support/test-server";

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});

afterAll(() => server.close());

describe("GET /places/nearest", () => {
  // The last position lies in the open Atlantic, beyond the 300 km reach of every listed city, so
  // an empty list with status 200 is expected.
  it.each([
    ["52.5163", "13.3777", [{ locality: "Berlin", country: "Germany" }]],
    ["52.40", "13.07", [{ locality: "Potsdam", country: "Germany" }]],
    ["-23.56", "-46.65", [{ locality: "São Paulo", country: "Brazil" }]],
    ["0", "-30", []],
  ])("at %s, %s answers %j", async (latitude, longitude, places) => {
    const answer = await server.request(
      "GET",
      `/places/nearest?latitude=${latitude}&longitude=${longitude}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ places });
  });

  // Number() would accept both 0x10 and Infinity, so those rows depend on the stricter decimal
  // pattern.
  it.each([
    ["no parameters", ""],
    ["one missing", "?latitude=52.5"],
    ["out of range", "?latitude=91&longitude=13"],
    ["not a decimal", "?latitude=0x10&longitude=13"],
    ["repeated", "?latitude=52&latitude=53&longitude=13"],
    ["an extra one", "?latitude=52&longitude=13&limit=5"],
    ["infinite", "?latitude=Infinity&longitude=13"],
  ])("refuses %s with 400", async (_, query) => {
    const answer = await server.request("GET", `/places/nearest${query}`);
    expect(answer.status).toBe(400);
  });

  it("answers only GET, with the security headers", async () => {
    const post = await server.request("POST", "/places/nearest?latitude=52&longitude=13");
    // Plain fetch is used here because the assertions below read response headers.
    const get = await fetch(`${server.url}/places/nearest?latitude=52&longitude=13`);

    expect(post.status).toBe(405);
    expect(get.headers.get("content-security-policy")).toContain("default-src 'self'");
    expect(get.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
