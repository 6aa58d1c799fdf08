/*
 * Checks which Host headers are accepted for a given listening address and public URL, which
 * addresses are handed out for them, and which settings stop construction.
 */
import { describe, expect, it } from "vitest";
import { PublicOrigin } from "./public-origin";

describe("the public origin", () => {
  // Without a Host header the listening address is used; with a public URL, that URL wins whatever
  // accepted Host came in.
  it.each([
    [undefined, "127.0.0.1", "127.0.0.1:8080", "http://127.0.0.1:8080"],
    [undefined, "127.0.0.1", "localhost:8080", "http://localhost:8080"],
    [undefined, "127.0.0.1", "LOCALHOST:8080", "http://localhost:8080"],
    [undefined, "127.0.0.1", "[::1]:8080", "http://[::1]:8080"],
    [undefined, "0.0.0.0", "127.0.0.1:8080", "http://127.0.0.1:8080"],
    [undefined, "127.0.0.1", undefined, "http://127.0.0.1:8080"],
    ["https://velmora.example", "127.0.0.1", "127.0.0.1:8080", "https://velmora.example"],
    ["https://velmora.example/", "127.0.0.1", "velmora.example", "https://velmora.example"],
  ])("with %s, listening on %s, answers Host %s with %s", (publicUrl, listen, host, expected) => {
    const origin = new PublicOrigin(publicUrl, listen, 8080).forHost(host);
    // Replacing only the leading `http` turns `https` into `wss` as well.
    expect(origin).toEqual({ http: expected, ws: expected.replace(/^http/, "ws") });
  });

  // The first three are well formed but not among the known hosts, the third because of its port.
  // The others already fail the pattern.
  it.each([
    "evil.example",
    "evil.example:8080",
    "127.0.0.1:9999",
    "127.0.0.1:8080@evil.example",
    "127.0.0.1:8080/x",
    "localhost:8080\r\nx: y",
  ])("refuses Host %s", (host) => {
    expect(new PublicOrigin(undefined, "127.0.0.1", 8080).forHost(host)).toBeNull();
  });

  it.each(["not a url", "ftp://velmora.example", "https://velmora.example/app"])(
    "refuses the setting %s at start",
    (publicUrl) => {
      expect(() => new PublicOrigin(publicUrl, "127.0.0.1", 8080)).toThrow(/VELMORA_PUBLIC_URL/);
    },
  );
});
