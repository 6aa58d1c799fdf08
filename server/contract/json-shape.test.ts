/*
 * Pins down how JSON answers are compared with a fixture: which differences are reported, in what
 * words and order, and which lists count as never filled. One small fixture and a helper that
 * builds a matching two-element answer serve the mismatch tests; each case breaks the answer in
 * one place and expects the exact report. The second group checks the companion function that
 * finds lists whose elements were never seen.
 */
import { describe, expect, it } from "vitest";
import { shapeMismatches, unfilledLists, type ShapeRules } from "./json-shape";

/**
 * Holds one of each kind the comparison tells apart: text, real, integer, list, nested object and
 * null. The score must stay a fraction, since 1.0 would count as an integer and then admit only
 * integers.
 */
const FIXTURE = {
  data: [{ id: "u1", score: 0.5, s: 3, tags: ["a"], last_location: { latitude: 1.5 } }],
  total: 1,
  note: null,
};

/**
 * The changes go into the second element, so the expected reports name data[1] and prove that the
 * comparison goes beyond the first element.
 */
const element = (changes: Record<string, unknown>) => ({
  data: [
    { id: "u9", score: 0.25, s: 7, tags: [], last_location: { latitude: 52.1 } },
    { id: "u8", score: 1, s: 0, tags: ["b", "c"], last_location: { latitude: 3 }, ...changes },
  ],
  total: 2,
  note: null,
});

describe("shapeMismatches", () => {
  it("accepts other values of the same shape, integers for reals and lists of any length", () => {
    expect(shapeMismatches(FIXTURE, element({}))).toEqual([]);
    // An empty list passes although the fixture's has an element, because there is nothing to hold
    // against it.
    expect(shapeMismatches(FIXTURE, { data: [], total: 0, note: null })).toEqual([]);
  });

  it.each<[string, unknown, string[], ShapeRules?]>([
    ["a missing key", { ...element({}), total: undefined }, ["total: missing"]],
    ["a key the fixture lacks", { ...element({}), page: 1 }, ["page: not in the fixture"]],
    [
      "a renamed key in a list element",
      element({ s: undefined, score_s: 2 }),
      ["data[1].s: missing", "data[1].score_s: not in the fixture"],
    ],
    [
      "a real for an integer",
      element({ s: 2.5 }),
      ["data[1].s: real where the fixture has integer"],
    ],
    [
      "a text for a number",
      element({ score: "0.5" }),
      ["data[1].score: string where the fixture has real"],
    ],
    [
      "an element of the wrong type in a list of texts",
      element({ tags: ["b", 3] }),
      ["data[1].tags[1]: integer where the fixture has string"],
    ],
    [
      "null where null is not allowed",
      element({ last_location: null }),
      ["data[1].last_location: null where the fixture has object"],
    ],
    [
      "a value where the fixture holds null",
      { ...element({}), note: "x" },
      ["note: string where the fixture has null"],
    ],
    [
      "a nested key of an object inside a list element",
      element({ last_location: {} }),
      ["data[1].last_location.latitude: missing"],
    ],
    [
      "a list for a number",
      { data: [], total: [3], note: null },
      ["total: array where the fixture has integer"],
    ],
  ])("reports %s", (_, actual, mismatches, rules) => {
    // The round trip through JSON drops keys set to undefined, which turns them into truly missing
    // keys. Without it the key would still be present, and the report would speak of a wrong type
    // instead.
    const json = JSON.parse(JSON.stringify(actual)) as unknown;
    // The order counts too: within one object, missing keys are reported before added ones, as in
    // the renamed key case.
    expect(shapeMismatches(FIXTURE, json, rules)).toEqual(mismatches);
  });

  it("admits null only at the nullable paths, and anything at the any paths", () => {
    const answer = element({ last_location: null, tags: null });
    // Rules name a path for all elements, data[].last_location, while reports carry the index,
    // data[1].tags.
    expect(shapeMismatches(FIXTURE, answer, { nullable: ["data[].last_location"] })).toEqual([
      "data[1].tags: null where the fixture has array",
    ]);
    expect(
      shapeMismatches(FIXTURE, answer, {
        nullable: ["data[].last_location"],
        any: ["data[].tags"],
      }),
    ).toEqual([]);
  });

  it("holds an empty list of the fixture against the answer's elements", () => {
    // A fixture's empty list says nothing about its elements, so only an empty list can be
    // confirmed by it.
    expect(shapeMismatches({ profiles: [] }, { profiles: [] })).toEqual([]);
    expect(shapeMismatches({ profiles: [] }, { profiles: [{ id: "p" }] })).toEqual([
      "profiles: elements where the fixture shows none",
    ]);
  });

  it("names the whole answer when its type differs", () => {
    // At the top level the path is empty, so a placeholder stands in for it.
    expect(shapeMismatches({ data: {} }, [])).toEqual([
      "(answer): array where the fixture has object",
    ]);
  });
});

describe("unfilledLists", () => {
  // The empty tags list must never be reported, since the fixture shows no element that an answer
  // could leave unchecked.
  const fixture = { data: [{ images: [{ id: "p" }], tags: [] }] };

  // One filled occurrence is enough: in the first case the second element's images make up for the
  // first's. An empty outer list hides its inner lists, so they go unreported, and null counts as
  // empty.
  it.each<[string, unknown, string[]]>([
    [
      "nothing when each list has elements somewhere",
      { data: [{ images: [], tags: [] }, { images: [{}] }] },
      [],
    ],
    ["an empty top list, without looking inside", { data: [] }, ["data"]],
    [
      "a nested list empty in every element",
      { data: [{ images: [] }, { images: null }] },
      ["data[].images"],
    ],
  ])("reports %s", (_, actual, paths) => {
    expect(unfilledLists(fixture, actual)).toEqual(paths);
  });
});
