/*
 * Pins down that a match entry's identity is its user id alone, and what follows from that for
 * hashing, list comparison and removing repeats. Entries come from one helper that varies id,
 * score and first name.
 */
import { describe, expect, it } from "vitest";
import { valuesEqual } from "../../platform/bloc/values-equal";
import { MatchEntity } from "./match-entity";
import { ProfileEntity } from "./profile-entity";

function match(id: string, score: number, firstName = "Ana"): MatchEntity {
  return new MatchEntity({
    email: `${id}@example.com`,
    firstName,
    lastName: "Lima",
    id,
    isOnline: false,
    phone: "",
    score,
    latitude: 0,
    longitude: 0,
    images: [],
    senderScore: 0,
    receiverScore: 0,
    isNew: false,
  });
}

describe("MatchEntity", () => {
  it("is the same as another entry of that user, whatever else differs, and hashes alike", () => {
    const a = match("u1", 0.4, "Ana");
    const b = match("u1", 0.9, "Bia");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(match("u2", 0.4))).toBe(false);
  });

  it("is never the same as another kind of object with that id", () => {
    // Shares the id but not the class, so this fails the `instanceof` test.
    const sameId = new ProfileEntity({ ...ProfileEntity.empty(), id: "u1", userId: "u1" });
    expect(match("u1", 0.4).equals(sameId)).toBe(false);
    expect(match("u1", 0.4).equals({ id: "u1" })).toBe(false);
    class SpecialMatch extends MatchEntity {}
    const special = new SpecialMatch({ ...match("u1", 0.4) });
    // A subclass instance passes `instanceof`; the constructor comparison is what rejects it,
    // which keeps equality the same from both sides.
    expect(match("u1", 0.4).equals(special)).toBe(false);
  });

  it("makes state holders see a list of the same users as no change", () => {
    // Scores 0.4 and 0.7 still compare equal, so a changed score alone does not count as a new
    // list.
    expect(valuesEqual([match("u1", 0.4)], [match("u1", 0.7)])).toBe(true);
    expect(valuesEqual([match("u1", 0.4)], [match("u2", 0.4)])).toBe(false);
  });

  it("drops repeated entries of one user, keeping the first in its place", () => {
    const first = match("u1", 0.4);
    const other = match("u2", 0.5);
    expect(MatchEntity.distinct([first, other, match("u1", 0.9), other])).toEqual([first, other]);
    // `toBe` proves the first instance itself is kept, not a rebuilt one.
    expect(MatchEntity.distinct([first, other, match("u1", 0.9)])[0]).toBe(first);
  });
});
