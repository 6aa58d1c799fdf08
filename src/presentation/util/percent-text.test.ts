/*
 * Tests both functions where plain multiplication falls just short, as with 0.29, and where
 * cutting and rounding differ, as with 0.705.
 */
import { describe, expect, it } from "vitest";
import { roundedPercent, truncatedPercent } from "./percent-text";

describe("percent of a score", () => {
  it.each([
    [0.29, 29, 29],
    [0.57, 57, 57],
    [0.58, 58, 58],
    [0.999, 99, 100],
    [0.705, 70, 71],
    [0.7, 70, 70],
    [0, 0, 0],
    [1, 100, 100],
  ])("%f reads %i%% cut and %i%% rounded", (score, cut, rounded) => {
    expect(truncatedPercent(score)).toBe(cut);
    expect(roundedPercent(score)).toBe(rounded);
  });
});
