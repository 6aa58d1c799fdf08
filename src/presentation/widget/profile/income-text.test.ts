/*
 * Pins the exact wording of the income and height rows, including their empty cases.
 */
import { describe, expect, it } from "vitest";
import { formatAmount, heightText, incomeText } from "./income-text";

describe("the profile's income and height texts", () => {
  // An upper end of 1000000 reads as open-ended, and a lower end of 0 reads "$0" although
  // `formatAmount(0)` gives "000".
  it.each([
    [0, 0, "n/a"],
    [20000, 20000, "$20,000"],
    [150000, 1000000, "$150,000+"],
    [0, 30000, "$0 - $30,000"],
    [20000, 40000, "$20,000 - $40,000"],
  ])("income %i to %i reads %s", (min, max, text) => {
    expect(incomeText(min, max, "n/a")).toBe(text);
  });

  it.each([
    [5000, "5,000"],
    [0, "000"],
    [1000000, "1,000,000"],
  ])("amount %i reads %s", (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  // 175.9 shows that the height is cut, not rounded.
  it.each([
    [0, "n/a"],
    [175.9, "175 cm"],
  ])("height %s reads %s", (height, text) => {
    expect(heightText(height, "n/a")).toBe(text);
  });
});
