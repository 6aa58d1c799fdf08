/*
 * Checks the helpers behind the edit-profile page: reading and formatting incomes, reading
 * heights, the starting values of an empty profile, and the detection of changes. The tables pair
 * an input text with its expected result, and the rest compares plain value objects without
 * rendering a page.
 */
import { describe, expect, it } from "vitest";
import { ProfileEntity } from "../../../domain/entity/profile-entity";
import { formatIncomeRange, hasChanges, incomeRange, initialValues } from "./edit-profile-form";
import { heightOf } from "../complete-your-profile/profile-step2-fields";

/**
 * The helpers take this wording as an argument, so the tests pass one fixed text throughout.
 */
const NP = "Not provided";

describe("the edit-profile form", () => {
  // The last two rows differ in kind: three parts give 0 to 0, while two parts with an unreadable
  // amount give null.
  it.each([
    ["$200,000 +", { min: 200000, max: 1000000 }],
    [NP, { min: 0, max: 0 }],
    ["$10,000 - $50,000", { min: 10000, max: 50000 }],
    ["$200000 - $1000000", { min: 200000, max: 1000000 }],
    ["$0 - $0", { min: 0, max: 0 }],
    ["$5,000", { min: 5000, max: 5000 }],
    ["$1 - $2 - $3", { min: 0, max: 0 }],
    ["$abc - $10", null],
  ])("saves the income %s as %o", (text, range) => {
    expect(incomeRange(text, NP)).toEqual(range);
  });

  it.each([
    ["$10000 - $50000", "$10,000 - $50,000"],
    ["$0 - $10000", "$000 - $10,000"],
    ["$200000 - $1000000", "$200,000 - $1,000,000"],
    ["anything", "anything"],
  ])("shows the stored income %s as %s", (text, shown) => {
    expect(formatIncomeRange(text)).toBe(shown);
  });

  it.each([
    [NP, 0],
    ["175", 175],
    ["x", 0],
  ])("saves the height %s as %i", (text, height) => {
    expect(heightOf(text, NP)).toBe(height);
  });

  it("shows height 0 as not provided and takes the full name trimmed", () => {
    const values = initialValues(ProfileEntity.empty(), NP);
    expect(values.height).toBe(NP);
    expect(values.fullName).toBe("");
    // Unlike the height, an income of zero stays a range and is not replaced by the not-provided
    // text.
    expect(values.income).toBe("$0 - $0");
  });

  it("keeps a change flagged while any value differs, also after another edit is undone", () => {
    const initial = initialValues(ProfileEntity.empty(), NP);
    const renamed = { ...initial, fullName: "Ann" };
    const undone = { ...renamed, smoking: true };

    expect(hasChanges(initial, renamed)).toBe(true);
    // Smoking is back to false, but the name still differs.
    expect(hasChanges(initial, { ...undone, smoking: false })).toBe(true);
    expect(hasChanges(initial, { ...initial, nickname: "  " })).toBe(false);
    expect(hasChanges(initial, { ...initial, hobbyIds: ["h1"] })).toBe(true);
  });
});
