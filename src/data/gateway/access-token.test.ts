/*
 * Checks how a token's first segment is decoded and its claims read. A missing user id is null for
 * userIdOfHeader, but accessTokenClaims throws.
 */
import { describe, expect, it } from "vitest";
import { accessTokenClaims, accessTokenHeader, userIdOfHeader } from "./access-token";

function segment(json: string, padded = false): string {
  const text = Buffer.from(json).toString("base64url");
  // The outer % 4 adds nothing when the length is already a multiple of four. The header below has
  // 25 bytes, giving 34 characters and two "=".
  return padded ? text + "=".repeat((4 - (text.length % 4)) % 4) : text;
}

describe("access token", () => {
  it.each([false, true])("decodes the first segment with padding %s", (padded) => {
    // "ü" takes two bytes in UTF-8, so decoding byte by byte would not return the same text.
    const header = '{"user_id":"ü1","exp":5}';

    expect(accessTokenHeader(`${segment(header, padded)}.sig.more`)).toBe(header);
  });

  it.each<[string, string | null]>([
    ['{"user_id":"u1"}', "u1"],
    ['{"user_id":7}', null],
    ["{}", null],
    ['["user_id"]', null],
    ['"u1"', null],
  ])("finds the user id of %s: %s", (header, expected) => {
    expect(userIdOfHeader(header)).toBe(expected);
  });

  // "a" carries six bits, too few for one byte.
  it.each(["not base64!", "a"])("fails for a first segment %s that is not base64url", (first) => {
    expect(() => accessTokenHeader(`${first}.sig`)).toThrow(SyntaxError);
  });

  it("fails for a header that is not JSON", () => {
    expect(() => accessTokenClaims(`${segment("not json")}.sig`)).toThrow(SyntaxError);
  });

  // Valid JSON with a claim missing or a fractional exp gives a TypeError, unlike the SyntaxError
  // for unreadable text.
  it.each(['{"user_id":"u1"}', '{"exp":1.5,"user_id":"u1"}', '{"exp":5}', "[]"])(
    "fails the start-up claims of %s",
    (header) => {
      expect(() => accessTokenClaims(`${segment(header)}.sig`)).toThrow(TypeError);
    },
  );

  it("reads both start-up claims", () => {
    expect(accessTokenClaims(`${segment('{"exp":5,"user_id":"u1"}')}.sig`)).toEqual({
      exp: 5,
      userId: "u1",
    });
  });
});
