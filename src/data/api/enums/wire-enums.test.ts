/*
 * Checks the enums in two layers. A table of classes runs the same structural tests on the member
 * lists, and hand-picked inputs then exercise the single-value readers and the zodiac list
 * functions. The reader cases compare with toBe, because a reader must return the shared member
 * itself and not an equal copy.
 */
import { describe, expect, it } from "vitest";
import {
  DefsProvider,
  defsProviderFromJson,
  DefsQuestionReqDimension,
  DefsQuestionReqMeaning,
  ModelsMessageStatusType,
  ModelsMetrics,
  ModelsPermissionType,
  ModelsQuestionSysType,
  ModelsReasonType,
  modelsReasonTypeFromJson,
  ModelsStatusType,
  ModelsTestType,
  ModelsUnitDistance,
  ModelsUserStatus,
  modelsUserStatusNullableFromJson,
  ModelsUserType,
  ModelsZodiacSign,
  modelsZodiacSignFromJson,
  modelsZodiacSignListFromJson,
  modelsZodiacSignListToJson,
  modelsZodiacSignNullableFromJson,
  type WireEnum,
} from "./index";

/**
 * The number is the full length of the list, unknown member included: ModelsReasonType has four
 * wire values, hence 5. Adding a member to an enum means raising its number here.
 */
const enums: [string, { values: readonly WireEnum[] }, number][] = [
  ["DefsProvider", DefsProvider, 4],
  ["DefsQuestionReqDimension", DefsQuestionReqDimension, 9],
  ["DefsQuestionReqMeaning", DefsQuestionReqMeaning, 9],
  ["ModelsMessageStatusType", ModelsMessageStatusType, 6],
  ["ModelsMetrics", ModelsMetrics, 3],
  ["ModelsPermissionType", ModelsPermissionType, 5],
  ["ModelsQuestionSysType", ModelsQuestionSysType, 3],
  ["ModelsReasonType", ModelsReasonType, 5],
  ["ModelsStatusType", ModelsStatusType, 4],
  ["ModelsTestType", ModelsTestType, 3],
  ["ModelsUnitDistance", ModelsUnitDistance, 3],
  ["ModelsUserStatus", ModelsUserStatus, 6],
  ["ModelsUserType", ModelsUserType, 5],
  ["ModelsZodiacSign", ModelsZodiacSign, 14],
];

describe.each(enums)("%s", (name, enumClass, size) => {
  it("starts with the member without a wire value, then distinct wire values", () => {
    const [unknown, ...known] = enumClass.values;
    expect(enumClass.values).toHaveLength(size);
    expect(unknown.name).toBe("swaggerGeneratedUnknown");
    expect(unknown.value).toBeNull();
    // A repeated wire value would shrink the set. It matters because the reader's index keeps the
    // first member with a value, so a second could never be read.
    expect(new Set(known.map((m) => m.value)).size).toBe(known.length);
    // The unknown member is left out of this check, as its own name has capitals.
    expect(known.every((m) => m.value !== null && m.name === m.name.toLowerCase())).toBe(true);
  });

  it("shows a member as the enum's name, a dot and the member's name", () => {
    for (const member of enumClass.values) expect(String(member)).toBe(`${name}.${member.name}`);
  });
});

describe("enum readers", () => {
  it.each<[unknown, ModelsReasonType]>([
    ["report", ModelsReasonType.reasontypeother],
    ["other", ModelsReasonType.swaggerGeneratedUnknown],
    ["Spam", ModelsReasonType.swaggerGeneratedUnknown],
  ])("read the reason %j", (json, expected) => {
    expect(modelsReasonTypeFromJson(json)).toBe(expected);
  });

  // 503.0 is the same JavaScript number as 503 and so matches, while the text "503" does not,
  // since the Map lookup converts nothing.
  it.each<[unknown, ModelsUserStatus | null]>([
    [503, ModelsUserStatus.powerus],
    [503.0, ModelsUserStatus.powerus],
    [505, null],
    ["503", null],
    [null, null],
    [undefined, null],
  ])("read the nullable user status %j", (json, expected) => {
    expect(modelsUserStatusNullableFromJson(json)).toBe(expected);
  });

  // The columns are the input, the non-nullable result and the nullable result. "Invalid" is a
  // real wire value, so both readers find its member. The array holding "Leo" would turn into
  // "Leo" as text, yet must stay unrecognised.
  it.each<[unknown, ModelsZodiacSign, ModelsZodiacSign | null]>([
    ["Aries", ModelsZodiacSign.aries, ModelsZodiacSign.aries],
    ["aries", ModelsZodiacSign.swaggerGeneratedUnknown, null],
    ["Invalid", ModelsZodiacSign.invalid, ModelsZodiacSign.invalid],
    [null, ModelsZodiacSign.swaggerGeneratedUnknown, null],
    [["Leo"], ModelsZodiacSign.swaggerGeneratedUnknown, null],
  ])("read the zodiac sign %j", (json, nonNullable, nullable) => {
    expect(modelsZodiacSignFromJson(json)).toBe(nonNullable);
    expect(modelsZodiacSignNullableFromJson(json)).toBe(nullable);
  });

  it("read an absent provider as the unknown member", () => {
    expect(defsProviderFromJson(null)).toBe(DefsProvider.swaggerGeneratedUnknown);
    expect(defsProviderFromJson(undefined)).toBe(DefsProvider.swaggerGeneratedUnknown);
  });
});

describe("the zodiac-sign list", () => {
  it("reads every element, an unrecognised one as the unknown member in its place", () => {
    // Five elements in, five out: "Leo" is found and the other four each become the unknown
    // member, so positions still line up with the input.
    expect(modelsZodiacSignListFromJson(["Leo", "Ophiuchus", 5, true, null])).toEqual([
      ModelsZodiacSign.leo,
      ...Array(4).fill(ModelsZodiacSign.swaggerGeneratedUnknown),
    ]);
    expect(modelsZodiacSignListFromJson(null)).toEqual([]);
  });

  it("writes wire values and refuses the unknown member", () => {
    expect(modelsZodiacSignListToJson([ModelsZodiacSign.leo])).toEqual(["Leo"]);
    // One member without a wire value fails the whole list, even after a valid one. The call is
    // wrapped in a function so that expect can catch the error.
    expect(() =>
      modelsZodiacSignListToJson([ModelsZodiacSign.leo, ModelsZodiacSign.swaggerGeneratedUnknown]),
    ).toThrow(TypeError);
  });
});
