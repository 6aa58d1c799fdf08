/*
 * Checks the percent-encoding of single values and, built on it, the query text made from a
 * parameter record.
 */
import { describe, expect, it } from "vitest";
import { encodeQuery } from "./encode-query";
import { percentEncode } from "./percent-encode";

describe("percentEncode", () => {
  it.each([
    ["Az09-._~", "Az09-._~"],
    ["a b", "a%20b"],
    ["ann+x@mail.test", "ann%2Bx%40mail.test"],
    ["a/b?c#d", "a%2Fb%3Fc%23d"],
    ["!'()*", "%21%27%28%29%2A"],
    ["José", "Jos%C3%A9"],
    ["😀", "%F0%9F%98%80"],
    ["\uD800", "%EF%BF%BD"],
  ])("encodes %j as %s", (text, expected) => {
    expect(percentEncode(text)).toBe(expected);
  });
});

describe("encodeQuery", () => {
  // Null and undefined drop their key, but an empty string keeps it as "b=".
  it.each<[Record<string, unknown>, string]>([
    [{ page: 1, pageSize: 20 }, "page=1&pageSize=20"],
    [{ lastUpdated: null, page: null, pageSize: undefined }, ""],
    [{ a: null, b: "" }, "b="],
    [{ latitude: -23.5505, longitude: 46.6333 }, "latitude=-23.5505&longitude=46.6333"],
    [{ pair: "INTJ_ENFP" }, "pair=INTJ_ENFP"],
    [{ s: "a b&c=d" }, "s=a%20b%26c%3Dd"],
    [{ ids: ["1", "2"] }, "ids=1&ids=2"],
    [{ at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, "at=2024-01-02T03%3A04%3A05.000Z"],
  ])("encodes %j as %j", (parameters, expected) => {
    expect(encodeQuery(parameters)).toBe(expected);
  });
});
