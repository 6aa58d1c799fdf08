/*
 * Follows an answer from raw bytes to model: charset decoding, JSON parsing, the shared decoder's
 * reader lookup and the final type check. The converter tests use the process-wide registry, which
 * the registrations at the top fill before the tests run. The last group gives a decoder its own
 * map and calls it directly, to show how it treats lists and values it passes through.
 */
import { describe, expect, it, vi } from "vitest";
import { DefsMatchListResponse, DefsOKWithID, DefsUserResponse } from "../models/index";
import { $CustomJsonDecoder, $jsonDecoder } from "./custom-json-decoder";
import { generatedMapping, registerReader } from "./generated-mapping";
import { $JsonSerializableConverter, type RawAnswer } from "./json-serializable-converter";

const converter = new $JsonSerializableConverter();
const utf8 = (text: string) => new TextEncoder().encode(text);
const answer = (body: string | Uint8Array, contentType?: string): RawAnswer => ({
  statusCode: 200,
  headers: contentType === undefined ? {} : { "content-type": contentType },
  bodyBytes: typeof body === "string" ? utf8(body) : body,
});

// Registration has to precede the conversions. DefsMatchListResponse is left out because a test
// below needs a type without a reader.
registerReader(DefsUserResponse);
registerReader(DefsOKWithID);

describe("$JsonSerializableConverter", () => {
  it("gives no body for an empty answer and calls no reader", () => {
    // The shared decoder holds this very map, so a spy on get would record its lookups.
    const lookup = vi.spyOn(generatedMapping, "get");
    const converted = converter.convertResponse(answer("", "application/json"), DefsOKWithID);
    expect(converted.body).toBeNull();
    expect(converted.statusCode).toBe(200);
    expect(lookup).not.toHaveBeenCalled();
  });

  // In UTF-8, é is the bytes C3 A9. The two exact JSON types and the utf-8 charset give é; the
  // last two rows fall back to Latin-1, one character per byte, giving Ã©. Parsing still works
  // because JSON syntax is ASCII.
  it.each([
    ["application/json", "José Conceição"],
    ["application/vnd.api+json", "José Conceição"],
    ["application/json; charset=utf-8", "José Conceição"],
    ["text/plain", "JosÃ© ConceiÃ§Ã£o"],
    [undefined, "JosÃ© ConceiÃ§Ã£o"],
  ])("reads the UTF-8 bytes of an answer of content type %s", (contentType, name) => {
    const converted = converter.convertResponse(
      answer('{"data":{"email":"a","first_name":"José Conceição"}}', contentType),
      DefsUserResponse,
    );
    expect(converted.body!.data!.firstName).toBe(name);
  });

  it("decodes an answer without a charset as ISO-8859-1, byte for byte", () => {
    // Decoding as windows-1252 would turn 0x80 and 0x9f into € and Ÿ; here they must stay U+0080
    // and U+009F.
    const bytes = new Uint8Array([0x80, 0x9f, 0xe9]);
    expect(converter.convertResponse(answer(bytes, "text/plain"), String).body).toBe(
      "\u0080\u009fé",
    );
  });

  it("fails on malformed UTF-8 in a JSON answer", () => {
    // The byte 0xff cannot occur in UTF-8. The first pass, as Latin-1, accepts it; the strict
    // UTF-8 pass then throws, outside the try around JSON.parse.
    expect(() =>
      converter.convertResponse(
        answer(new Uint8Array([0x7b, 0xff, 0x7d]), "application/json"),
        DefsOKWithID,
      ),
    ).toThrow();
  });

  it("reads {} as a model with every field empty", () => {
    expect(
      converter.convertResponse(answer("{}", "application/json"), DefsOKWithID).body!.toJson(),
    ).toEqual({ id: null });
  });

  // Unparsable text and JSON scalars leave the decoder unchanged and fail the final type check.
  // The array's element does become a model, but the resulting list is itself no DefsOKWithID, so
  // it fails there too.
  it.each([
    ["a text that is not JSON", "<html>token=abc</html>"],
    ["a top-level array", '[{"id":"1"}]'],
    ["a JSON text", '"id"'],
    ["a number", "42"],
    ["a truth value", "true"],
  ])("fails with a type error for %s", (_, body) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(() => converter.convertResponse(answer(body, "application/json"), DefsOKWithID)).toThrow(
      TypeError,
    );
    // The debug line gives only the length, for the first row "Answer of 22 characters is not
    // JSON".
    for (const call of debug.mock.calls) expect(String(call)).not.toContain("abc");
  });

  it("lets a reader's failure through", () => {
    expect(() =>
      converter.convertResponse(
        answer('{"data":{"first_name":"Ana"}}', "application/json"),
        DefsUserResponse,
      ),
    ).toThrow(/"email"/);
  });

  it("raises the bare text naming a type that has no reader", () => {
    expect(generatedMapping.has(DefsMatchListResponse)).toBe(false);
    // The decoder throws a plain string, not an Error, so it is caught by hand and compared whole.
    // If nothing is thrown, this stays undefined and the comparison fails.
    let raised: unknown;
    try {
      converter.convertResponse(answer('{"data":[]}', "application/json"), DefsMatchListResponse);
    } catch (error) {
      raised = error;
    }
    expect(raised).toBe(
      "Could not find factory for type DefsMatchListResponse. Is 'DefsMatchListResponse: DefsMatchListResponse.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?",
    );
  });

  it("gives the text itself and a date-time for those answer types", () => {
    expect(converter.convertResponse(answer("plain"), String).body).toBe("plain");
    expect(converter.convertResponse(answer('"2024-03-01T12:00:00Z"'), Date).body).toEqual(
      new Date("2024-03-01T12:00:00Z"),
    );
  });
});

describe("the reader registry", () => {
  it("keeps the first reader of a type", () => {
    const first = generatedMapping.get(DefsOKWithID);
    // The type already has an entry, so registerReader ignores this second reader.
    registerReader(DefsOKWithID, () => new DefsOKWithID({ id: "other" }));
    expect(generatedMapping.get(DefsOKWithID)).toBe(first);
  });

  it("is seen by the shared decoder as it grows", () => {
    expect($jsonDecoder.factories).toBe(generatedMapping);
  });
});

describe("$CustomJsonDecoder", () => {
  const decoder = new $CustomJsonDecoder(new Map([[DefsOKWithID, DefsOKWithID.fromJsonFactory]]));

  // Nulls are skipped, so positions shift: the element with id 2 moves from index 2 to index 1.
  it("drops nulls from a top-level list and reads the rest", () => {
    const list = decoder.decode([{ id: "1" }, null, { id: "2" }], DefsOKWithID) as DefsOKWithID[];
    expect(list.map((m) => m.id)).toEqual(["1", "2"]);
  });

  it("fails a top-level list holding something other than the type", () => {
    expect(() => decoder.decode([{ id: "1" }, "x"], DefsOKWithID)).toThrow(TypeError);
  });

  // The first two values already are of the wanted type. The number is not, yet the decoder
  // returns it; rejecting it is left to the converter's final check.
  it.each([
    ["a map", { a: 1 }, Object],
    ["a text", "x", String],
    ["a number", 3, DefsOKWithID],
  ])("hands back %s unchanged", (_, value, type) => {
    expect(decoder.decode(value, type)).toBe(value);
  });
});
