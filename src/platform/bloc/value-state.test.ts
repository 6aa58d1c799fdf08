import { describe, expect, it } from "vitest";
import { ValueState } from "./value-state";

class Profile {
  constructor(readonly name: string) {}
}

class Place {
  constructor(readonly city: string) {}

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

  protected override excludedFromEquality() {
    return ["traits"] as const;
  }
}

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
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });
});
