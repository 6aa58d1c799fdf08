/*
 * Checks how value states compare and copy, using small state classes and two kinds of nested
 * object. A table of pairs goes through `equals` first, covering plain fields, dates, excluded
 * fields, nested entities and a different class. The `copyWith` tests then start from one shared
 * draft and check which arguments replace a field, which keep it and which names are rejected.
 * Sharing that draft relies on `copyWith` leaving its receiver unchanged.
 */
import { describe, expect, it } from "vitest";
import { ValueState } from "./value-state";

/**
 * Has no `equals`, so it is compared by identity: two profiles named Alice are different unless
 * they are the same instance.
 */
class Profile {
  constructor(readonly name: string) {}
}

class Place {
  constructor(readonly city: string) {}

  /**
   * Lets two separate places count as equal when their city matches, as the two Rome instances in
   * the table do.
   */
  equals(other: unknown): boolean {
    return other instanceof Place && other.city === this.city;
  }
}

class Matches extends ValueState {
  constructor(
    readonly status: string,
    readonly list: readonly { id: number; profile?: Profile }[] = [],
    readonly place: Place | null = null,
    readonly seenAt: Date | null = null,
    readonly traits: string[] = [],
  ) {
    super();
  }

  /**
   * `traits` is dropped from both sides before the comparison, so states that differ only in ["a"]
   * against ["b"] are equal.
   */
  protected override excludedFromEquality() {
    return ["traits"] as const;
  }
}

/**
 * Compared with `Matches`, this is unequal because of the constructor check in `equals`, which
 * answers before any field is looked at.
 */
class OtherMatches extends ValueState {
  constructor(readonly status: string) {
    super();
  }
}

const alice = new Profile("Alice");

describe("ValueState", () => {
  it.each([
    {
      case: "equal plain fields",
      a: new Matches("loaded", [{ id: 1 }]),
      b: new Matches("loaded", [{ id: 1 }]),
      equal: true,
    },
    { case: "a changed field", a: new Matches("loaded"), b: new Matches("error"), equal: false },
    {
      case: "a changed nested item",
      a: new Matches("loaded", [{ id: 1 }]),
      b: new Matches("loaded", [{ id: 2 }]),
      equal: false,
    },
    {
      case: "equal dates",
      a: new Matches("loaded", [], null, new Date(5)),
      b: new Matches("loaded", [], null, new Date(5)),
      equal: true,
    },
    {
      case: "a change only in an excluded field",
      a: new Matches("loaded", [], null, null, ["a"]),
      b: new Matches("loaded", [], null, null, ["b"]),
      equal: true,
    },
    {
      case: "the same entity",
      a: new Matches("loaded", [{ id: 1, profile: alice }]),
      b: new Matches("loaded", [{ id: 1, profile: alice }]),
      equal: true,
    },
    {
      case: "entities equal by value but not the same",
      a: new Matches("loaded", [{ id: 1, profile: alice }]),
      b: new Matches("loaded", [{ id: 1, profile: new Profile("Alice") }]),
      equal: false,
    },
    {
      case: "entities that define equals",
      a: new Matches("loaded", [], new Place("Rome")),
      b: new Matches("loaded", [], new Place("Rome")),
      equal: true,
    },
    {
      case: "another state class with the same fields",
      a: new Matches("loaded"),
      b: new OtherMatches("loaded"),
      equal: false,
    },
  ])("compares $case as equal: $equal", ({ a, b, equal }) => {
    // Asked from both sides, since `equals` starts from its receiver's class and exclusions and
    // the answer must not depend on which state is asked.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});

class Draft extends ValueState {
  constructor(
    readonly name: string,
    readonly age: number,
    readonly verified: boolean = false,
    readonly photos: readonly string[] = [],
    readonly place?: Place,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * Lives on the prototype and is worked out from `age` at each read, so it is not an own field
   * that `copyWith` could copy or replace.
   */
  get isAdult(): boolean {
    return this.age >= 18;
  }
}

describe("ValueState.copyWith", () => {
  const rome = new Place("Rome");
  // The optional arguments all differ from their defaults, so a field lost in copying would show
  // up as a difference.
  const draft = new Draft("Ana", 30, true, ["a.png"], rome, "offline");

  it("replaces the given fields in a new state of the same class and keeps the rest", () => {
    const copy = draft.copyWith({ name: "Bea", photos: ["b.png"] });

    expect(copy).toBeInstanceOf(Draft);
    expect(copy).not.toBe(draft);
    expect(copy).toStrictEqual(new Draft("Bea", 30, true, ["b.png"], rome, "offline"));
    expect(draft).toStrictEqual(new Draft("Ana", 30, true, ["a.png"], rome, "offline"));
    // The copy is shallow: a field that is not replaced carries over the same object, not a clone.
    expect(copy.place).toBe(rome);
  });

  it.each([
    { none: "a left-out argument", changes: {} },
    { none: "undefined", changes: { place: undefined, error: undefined } },
    { none: "null", changes: { place: null, error: null } },
  ])("keeps the current value for $none", ({ changes }) => {
    const copy = draft.copyWith(changes);

    expect(copy.place).toBe(rome);
    expect(copy.error).toBe("offline");
  });

  // `copyWith` tests for undefined and null, not for truthiness, so 0 replaces 30 and false
  // replaces true.
  it.each([
    { field: "age", value: 0 },
    { field: "name", value: "" },
    { field: "verified", value: false },
    { field: "photos", value: [] },
  ] as const)("sets $field to the falsy value $value", ({ field, value }) => {
    expect(draft.copyWith({ [field]: value })[field]).toStrictEqual(value);
  });

  it("gives a copy that compares by value and derives from its new fields", () => {
    // Age 17 is below the limit of 18, so the getter answers false on the copy, while the draft
    // with age 30 remains an adult.
    const copy = draft.copyWith({ age: 17 });

    expect(copy.equals(new Draft("Ana", 17, true, ["a.png"], rome, "offline"))).toBe(true);
    // `copyWith` does not call the constructor, so the copy is also tried as the argument, where
    // it must pass the `instanceof` and constructor checks.
    expect(new Draft("Ana", 17, true, ["a.png"], rome, "offline").equals(copy)).toBe(true);
    expect(copy.equals(draft)).toBe(false);
    expect(copy.isAdult).toBe(false);
  });

  it("takes data fields only", () => {
    // @ts-expect-error not a field of Draft
    expect(() => draft.copyWith({ nickname: "A" })).toThrow("Draft has no field nickname");
    // @ts-expect-error a method, not a field
    expect(() => draft.copyWith({ equals: () => true })).toThrow("Draft has no field equals");
    // Needs no expected type error: a getter counts as a data field for the type, so only the
    // own-field check at run time rejects it.
    expect(() => draft.copyWith({ isAdult: true })).toThrow("Draft has no field isAdult");
  });
});
