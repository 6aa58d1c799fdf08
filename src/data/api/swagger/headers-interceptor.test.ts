/*
 * Checks that a fixed header ends up in the request exactly once, whether the request had none,
 * the same name, or the same name in another letter case.
 */
import { describe, expect, it } from "vitest";
import { BaseAddress } from "./base-address";
import { HeadersInterceptor } from "./headers-interceptor";

const request = (headers: Record<string, string>) => ({
  method: "GET",
  url: "/auth/refresh",
  baseUrl: BaseAddress.parse("http://api.test"),
  parameters: {},
  headers,
});

describe("HeadersInterceptor", () => {
  // In the last row "X-Auth" must vanish, not stay beside "x-auth"; toEqual would fail on the
  // extra key.
  it.each<[Record<string, string>, Record<string, string>]>([
    [{}, { "x-auth": "client" }],
    [{ "x-auth": "own" }, { "x-auth": "client" }],
    [
      { "X-Auth": "own", accept: "a" },
      { accept: "a", "x-auth": "client" },
    ],
  ])("turns %j into %j", (given, expected) => {
    expect(
      new HeadersInterceptor({ "x-auth": "client" }).onRequest(request(given)).headers,
    ).toEqual(expected);
  });
});
