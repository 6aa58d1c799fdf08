/*
 * Checks how buildUri joins a parsed base address, an operation's path and its parameters into one
 * address. The cases cover the slash between base and path, what the base contributes, absolute
 * paths, the order of the query parts, and a base that cannot be parsed.
 */
import { describe, expect, it } from "vitest";
import { BaseAddress } from "./base-address";
import { buildUri } from "./build-uri";

describe("buildUri", () => {
  // One trailing slash is stripped from the base path before "/" is added. So "/api/" and "/api"
  // both give "/api/users", while "/v1//" loses one slash of two and keeps the other, giving
  // "/v1//users".
  it.each([
    ["http://api.test/api/", "http://api.test/api/users/7/matches"],
    ["http://api.test/api", "http://api.test/api/users/7/matches"],
    ["http://api.test", "http://api.test/users/7/matches"],
    ["http://api.test/", "http://api.test/users/7/matches"],
    ["http://api.test:8080/v1//", "http://api.test:8080/v1//users/7/matches"],
  ])("joins %s with exactly one slash", (base, expected) => {
    expect(buildUri(BaseAddress.parse(base), "/users/7/matches", {})).toBe(expected);
  });

  it("takes scheme, host and port from the base address and drops its query", () => {
    expect(buildUri(BaseAddress.parse("https://h.test:8443/api?x=1#f"), "/ban", {})).toBe(
      "https://h.test:8443/api/ban",
    );
  });

  // An absolute path bypasses the base altogether, yet the parameters are still appended.
  it("uses an absolute path unchanged", () => {
    expect(
      buildUri(BaseAddress.parse("http://api.test/api"), "https://other.test/x", { a: 1 }),
    ).toBe("https://other.test/x?a=1");
  });

  it("appends the parameters after the query the path carries", () => {
    expect(
      buildUri(BaseAddress.parse("http://api.test"), "/chat?x=1", { page: 3, pageSize: 10 }),
    ).toBe("http://api.test/chat?x=1&page=3&pageSize=10");
  });

  it("has no query when every parameter is null", () => {
    expect(
      buildUri(BaseAddress.parse("http://api.test"), "/questions", { s: null, limit: null }),
    ).toBe("http://api.test/questions");
  });

  // The empty text makes the URL constructor throw, so origin and path are both "" and the
  // operation's path comes back alone.
  it("keeps an address without scheme or host relative, so the HTTP client rejects it", () => {
    expect(buildUri(BaseAddress.parse(""), "/users/7", {})).toBe("/users/7");
  });
});
