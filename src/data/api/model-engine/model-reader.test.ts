/*
 * Checks how strictly decoded JSON becomes a model, going through the static fromJson of several
 * model classes. One table of rows pairs an input with the value a property must then have, the
 * other pairs an input with the key that must stop the whole reading. The single tests after them
 * cover what a row cannot express, such as which of several bad keys is reported.
 */
import { describe, expect, it } from "vitest";
import {
  DefsCommonTraitsResponse,
  DefsEResponse,
  DefsMatchListResponse,
  DefsReason,
  DefsUserData,
  DefsUserProfileRes,
  ModelsAgePref,
  ModelsReasonType,
  ModelsUserStatus,
  ModelsZodiacSignPref,
} from "../index";

// Each row: a model, the JSON it reads, and either what a field reads as or the key the failure names.
type Row = [
  string,
  { fromJson(json: Record<string, unknown>): object },
  Record<string, unknown>,
  string,
  unknown,
];

/**
 * DefsUserData requires email, so rows about its other keys spread this in; without it the reading
 * would fail on "email" whatever the tested key holds.
 */
const user = { email: "ana@example.com" };

/**
 * The fourth column is the property name here, such as firstName for the key first_name. Integers
 * are cut towards zero, not rounded down, so -2.9 gives -2. An unknown enum value is no failure:
 * it becomes null, or the fallback member where the enum is not nullable.
 */
const reads: Row[] = [
  ["a required text given the empty text", DefsUserData, { email: "" }, "email", ""],
  ["an optional text absent", DefsUserData, user, "firstName", null],
  ["an optional text given null", DefsUserData, { ...user, first_name: null }, "firstName", null],
  ["an integer given a real", DefsEResponse, { code: 7.9 }, "code", 7],
  ["a negative integer given a real", DefsEResponse, { code: -2.9 }, "code", -2],
  ["a real given an integer", DefsUserProfileRes, { height: 170 }, "height", 170],
  ["a flag", DefsUserData, { ...user, is_online: false }, "isOnline", false],
  ["a list absent", DefsCommonTraitsResponse, {}, "traits", []],
  ["a list given null", DefsCommonTraitsResponse, { traits: null }, "traits", []],
  ["a list given an empty array", DefsCommonTraitsResponse, { traits: [] }, "traits", []],
  [
    "a nullable enum given an unknown value",
    DefsUserData,
    { ...user, user_status: 505 },
    "userStatus",
    null,
  ],
  [
    "a nullable enum given a text of digits",
    DefsUserData,
    { ...user, user_status: "503" },
    "userStatus",
    null,
  ],
  [
    "a nullable enum given its value",
    DefsUserData,
    { ...user, user_status: 503 },
    "userStatus",
    ModelsUserStatus.powerus,
  ],
  ["a non-nullable enum absent", DefsReason, {}, "type", ModelsReasonType.swaggerGeneratedUnknown],
  [
    "a non-nullable enum given an unknown value",
    DefsReason,
    { type: "other" },
    "type",
    ModelsReasonType.swaggerGeneratedUnknown,
  ],
  ["any JSON absent", DefsEResponse, {}, "data", null],
  [
    "any JSON given an array",
    DefsEResponse,
    { data: [1, { a: [null] }] },
    "data",
    [1, { a: [null] }],
  ],
  [
    "a date, kept as its text",
    DefsUserData,
    { ...user, created_at: "2024-02-29T23:30:00-03:00" },
    "createdAt",
    "2024-02-29T23:30:00-03:00",
  ],
];

/**
 * The fourth column is the JSON key here, as messages are built from keys. Nothing is coerced: "7"
 * is no integer and 1 is no flag. The deep row names "size", not "data", because the innermost
 * model throws and the outer readings pass its error on unchanged.
 */
const failures: Row[] = [
  ["a required text absent", DefsUserData, {}, "email", undefined],
  ["a required text given null", DefsUserData, { email: null }, "email", undefined],
  ["a text given a number", DefsUserData, { email: 5 }, "email", undefined],
  ["a required integer absent", ModelsAgePref, { "max-age": 40 }, "min-age", undefined],
  ["an integer given the text of a number", DefsEResponse, { code: "7" }, "code", undefined],
  ["a real given a text", DefsUserProfileRes, { height: "170" }, "height", undefined],
  ["a flag given 1", DefsUserData, { ...user, is_online: 1 }, "is_online", undefined],
  [
    "a flag given the text true",
    DefsUserData,
    { ...user, is_online: "true" },
    "is_online",
    undefined,
  ],
  ["an optional model given an array", DefsEResponse, { error: [] }, "error", undefined],
  ["an optional model given a text", DefsEResponse, { error: "bad" }, "error", undefined],
  ["a list given an object", DefsCommonTraitsResponse, { traits: {} }, "traits", undefined],
  [
    "a list of texts holding null",
    DefsCommonTraitsResponse,
    { traits: ["a", null] },
    "traits",
    undefined,
  ],
  [
    "a list of texts holding a number",
    DefsCommonTraitsResponse,
    { traits: ["a", 1] },
    "traits",
    undefined,
  ],
  ["a list of models holding null", DefsMatchListResponse, { data: [null] }, "data", undefined],
  ["a list of models holding a text", DefsMatchListResponse, { data: ["x"] }, "data", undefined],
  [
    "an enum list given a text",
    ModelsZodiacSignPref,
    { "zodiac-signs": "Leo" },
    "zodiac-signs",
    undefined,
  ],
  [
    "a bad value deep inside a list",
    DefsMatchListResponse,
    { data: [{ match_user: { email: "a", profile_image: [{ info: { size: "1" } }] } }] },
    "size",
    undefined,
  ],
];

describe("strict reading", () => {
  it.each(reads)("reads %s", (_, model, json, field, expected) => {
    expect((model.fromJson(json) as Record<string, unknown>)[field]).toEqual(expected);
  });

  it.each(failures)("fails the whole reading for %s", (_, model, json, key) => {
    expect(() => model.fromJson(json)).toThrow(TypeError);
    // The quotes are part of the searched text, so a longer key that merely contains this one does
    // not match.
    expect(() => model.fromJson(json)).toThrow(`"${key}"`);
  });

  it("names the first bad key in table order, whatever the object's key order", () => {
    // The table order is email, is_online, user_status. On meeting user_status first, the reader
    // converts the table keys before it by lookup, so the null email fails first; with email
    // valid, is_online is next.
    const json = { user_status: 1, is_online: "yes", email: null };
    expect(() => DefsUserData.fromJson(json)).toThrow(/"email"/);
    expect(() => DefsUserData.fromJson({ ...json, email: "a" })).toThrow(/"is_online"/);
  });

  it("leaves no value of the failed answer in its message", () => {
    // email reads well and first_name fails as an array, so this covers both a good and a bad
    // value; the message gives only model, key and JSON type.
    expect(() =>
      DefsUserData.fromJson({ email: "secret@example.com", first_name: ["hunter2"] }),
    ).toThrow(expect.objectContaining({ message: expect.not.stringMatching(/hunter2|secret/) }));
  });

  it("keeps any JSON as read and writes it back unchanged", () => {
    const data = { nested: { list: [1, "two", null, { deep: true }] } };
    const envelope = DefsEResponse.fromJson({ data, message: "ok" });
    // The absent code and error come back as null, since toJson writes every key of the table.
    expect(envelope.toJson()).toEqual({ code: null, data, error: null, message: "ok" });
    expect(DefsEResponse.fromJson({ data: "text" }).data).toBe("text");
  });

  it("rejects what is not a JSON object", () => {
    expect(() => DefsUserData.fromJson([] as unknown as Record<string, unknown>)).toThrow(
      TypeError,
    );
    expect(() => DefsUserData.fromJson(null as unknown as Record<string, unknown>)).toThrow(
      TypeError,
    );
  });
});
