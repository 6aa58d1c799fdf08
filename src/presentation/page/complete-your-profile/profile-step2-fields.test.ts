/*
 * Pins down how the income and height texts of step 2 become numbers, and which options the two
 * dropdowns offer.
 */
import { describe, expect, it } from "vitest";
import { heightOf, heightOptions, incomeBounds, incomeOptions } from "./profile-step2-fields";

const notProvided = "Not provided";

describe("profile step 2 fields", () => {
  // An open side counts as 0, so "$5,000 - Not shared" gives a max below its min. A single amount
  // fills both bounds, the last range is capped at 1000000, and three parts count as unreadable.
  it.each([
    [notProvided, 0, 0],
    ["$0 - $10,000", 0, 10000],
    ["$10,000 - $50,000", 10000, 50000],
    ["$50,000 - $100,000", 50000, 100000],
    ["$100,000 - $150,000", 100000, 150000],
    ["$150,000 - $200,000", 150000, 200000],
    ["$200,000 +", 200000, 1000000],
    ["Not shared - $5,000", 0, 5000],
    ["$5,000 - Not shared", 5000, 0],
    ["$7,500", 7500, 7500],
    ["1 - 2 - 3", 0, 0],
  ])("reads the income %j as %i to %i", (text, min, max) => {
    expect(incomeBounds(text, notProvided)).toEqual({ min, max });
  });

  it("offers every income range and 150 heights after the not-provided text", () => {
    expect(incomeOptions(notProvided)).toHaveLength(7);
    // Index 0 is the not-provided text, so index n holds 100 + n cm.
    const heights = heightOptions(notProvided);
    expect([heights.length, heights[0], heights[1], heights[150]]).toEqual([
      151,
      notProvided,
      "101 cm",
      "250 cm",
    ]);
  });

  it.each([
    ["175 cm", 175],
    [notProvided, 0],
    ["tall", 0],
  ])("reads the height %j as %i", (text, height) => {
    expect(heightOf(text, notProvided)).toBe(height);
  });
});
