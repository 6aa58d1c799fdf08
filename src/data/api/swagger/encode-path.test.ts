/*
 * Pins how the encodePath template tag leaves fixed segments alone and encodes each parameter as
 * one segment; an empty parameter leaves the path ending in a slash.
 */
import { describe, expect, it } from "vitest";
import { encodePath } from "./encode-path";

describe("encodePath", () => {
  it.each([
    [encodePath`/entities`, "/entities"],
    [encodePath`/users/${"42"}/matches`, "/users/42/matches"],
    [encodePath`/chat/scores/${"u 1"}/${"u2"}`, "/chat/scores/u%201/u2"],
    [
      encodePath`/users/recovery/${"ann+x@mail.test/../?q=1"}`,
      "/users/recovery/ann%2Bx%40mail.test%2F..%2F%3Fq%3D1",
    ],
    [encodePath`/ban/${""}`, "/ban/"],
  ])("gives %s", (path, expected) => {
    expect(path).toBe(expected);
  });
});
