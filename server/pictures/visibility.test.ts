/*
 * Pins the blur levels at and between score thresholds, from a negative score that sees none to
 * 100, which adds the original.
 */
import { describe, expect, it } from "vitest";
import { visibleLevels } from "./visibility";

describe("visible blur levels", () => {
  it.each([
    [-1, []],
    [0, [6]],
    [9, [6]],
    [10, [6, 5]],
    [20, [6, 5, 4]],
    [45, [6, 5, 4, 3]],
    [60, [6, 5, 4, 3, 2]],
    [80, [6, 5, 4, 3, 2, 1]],
    [99, [6, 5, 4, 3, 2, 1]],
    [100, ["original", 6, 5, 4, 3, 2, 1]],
  ])("a score of %i sees %j", (score, levels) => {
    expect(visibleLevels(score)).toEqual(levels);
  });
});
