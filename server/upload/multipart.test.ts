/*
 * Exercises the multipart parser on bodies built in memory and the boundary reader on content-type
 * strings. A helper lays out well-formed file parts, and the refusal cases feed in either those or
 * raw text broken in one place. Refusals are judged by the HTTP status on the thrown error, not by
 * its message.
 */
import { describe, expect, it } from "vitest";
import { boundaryOf, parseMultipart } from "./multipart";

/**
 * Small enough to overstep by one: five parts against 4, or 1001 bytes against 1000.
 */
const limits = { maxParts: 4, maxPartBytes: 1000 };
const B = "dio-boundary-0123456789";

/** A body laid out like the app's upload client writes it. */
function body(parts: { name?: string; filename?: string; data: string }[], boundary = B): Buffer {
  const chunks = parts.map(
    (p) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${p.name ?? "image_input"}"${p.filename === undefined ? "" : `; filename="${p.filename}"`}\r\ncontent-type: application/octet-stream\r\n\r\n${p.data}\r\n`,
  );
  // Latin-1 maps each character up to U+00FF to one byte, so "\xff" in a case becomes the single
  // byte 255; UTF-8 would write two.
  return Buffer.from(`${chunks.join("")}--${boundary}--\r\n`, "latin1");
}

describe("multipart bodies", () => {
  // The first file holds a CRLF of its own, which must not end the part, because only CRLF
  // followed by the full delimiter does. The second holds bytes that would not survive decoding as
  // UTF-8.
  it("reads every file part in order, bytes unchanged", () => {
    const parts = parseMultipart(
      body([
        { filename: "IMG_1.jpg", data: "a\r\nb" },
        { filename: "IMG_2.jpg", data: "\x00\xff" },
      ]),
      B,
      limits,
    );
    expect(
      parts.map((p) => [p.field, p.filename, p.contentType, p.data.toString("latin1")]),
    ).toEqual([
      ["image_input", "IMG_1.jpg", "application/octet-stream", "a\r\nb"],
      ["image_input", "IMG_2.jpg", "application/octet-stream", "\x00\xff"],
    ]);
  });

  // Size alone answers 413; the other refusals are 400. The part without headers fails because no
  // blank line follows its first line break.
  it.each([
    ["a text field", body([{ data: "x" }]), 400],
    ["a body without its boundary", Buffer.from("hello"), 400],
    [
      "an unterminated body",
      Buffer.from(
        `--${B}\r\ncontent-disposition: form-data; name="image_input"; filename="a"\r\n\r\nabc`,
      ),
      400,
    ],
    [
      "too many parts",
      body([1, 2, 3, 4, 5].map((i) => ({ filename: `${i}.jpg`, data: "x" }))),
      400,
    ],
    ["an oversized part", body([{ filename: "big.jpg", data: "x".repeat(1001) }]), 413],
    ["a part without headers", Buffer.from(`--${B}\r\n\r\nabc\r\n--${B}--`), 400],
  ])("refuses %s", (_case, raw, status) => {
    expect(() => parseMultipart(raw, B, limits)).toThrowError(expect.objectContaining({ status }));
  });

  it.each([
    ["multipart/form-data; boundary=abc", "abc"],
    ['multipart/form-data; boundary="a b"', "a b"],
    ["Multipart/Form-Data; charset=utf-8; boundary=----x", "----x"],
  ])("finds the boundary of %s", (header, boundary) => {
    expect(boundaryOf(header)).toBe(boundary);
  });

  // The last case has a boundary parameter, but its control character is outside the permitted
  // set.
  it.each([
    undefined,
    "application/json",
    "multipart/form-data",
    "multipart/form-data; boundary=bad\u0001",
  ])("refuses the content type %s", (header) => {
    expect(() => boundaryOf(header)).toThrowError(expect.objectContaining({ status: 400 }));
  });
});
