/*
 * Feeds rows of successive scores to the step tracker and compares the outcome of each one. The
 * helper shortens an outcome to one mark, so a whole history fits on a line and its order can be
 * read from left to right.
 */
import { describe, expect, it } from "vitest";
import { ScoreSteps } from "./score-steps";

/** The outcomes of a row of (score, loaded) states, as "-" (nothing), "c" (celebrate) or "100". */
function run(states: readonly (readonly [number, boolean])[]): string[] {
  // One tracker serves the whole row, because an outcome depends on the steps that earlier scores
  // have reached.
  const steps = new ScoreSteps();
  return states.map(([score, loaded]) => {
    const { celebrate, reached100 } = steps.see(score, loaded);
    // Reaching 100 also sets the celebrate flag, so it has to be tested first or it would read as
    // "c".
    return reached100 ? "100" : celebrate ? "c" : "-";
  });
}

describe("ScoreSteps", () => {
  // A score belongs to the multiple of 20 at or below it: 45 and 50 share step 40, while 61 and 75
  // share step 60, so only the move to 61 counts as new.
  it.each([
    [
      "a first loaded 45 is taken silently; 61 is celebrated once",
      [
        [45, true],
        [50, true],
        [61, true],
        [75, true],
      ],
      ["-", "-", "c", "-"],
    ],
    [
      "reaching 100 celebrates and reports once",
      [
        [45, true],
        [100, true],
        [100, true],
        [130, true],
      ],
      ["-", "100", "-", "-"],
    ],
    [
      "a first loaded 100 neither celebrates nor reports",
      [
        [100, true],
        [100, true],
      ],
      ["-", "-"],
    ],
    [
      "a first loaded 0 makes 20 the first celebration",
      [
        [0, true],
        [19, true],
        [20, true],
        [40, true],
      ],
      ["-", "-", "c", "c"],
    ],
    [
      "a jump over several steps celebrates once",
      [
        [10, true],
        [85, true],
      ],
      ["-", "c"],
    ],
    [
      "a score seen before it is loaded celebrates nothing and is not the silent start",
      [
        [0, false],
        [45, false],
        [45, true],
        [61, true],
      ],
      ["-", "c", "-", "c"],
    ],
    [
      "a falling score celebrates nothing, nor a return to a step already reached",
      [
        [61, true],
        [30, true],
        [65, true],
      ],
      ["-", "c", "-"],
    ],
    [
      "a negative score counts as 0",
      [
        [-5, true],
        [0, true],
        [20, true],
      ],
      ["-", "-", "c"],
    ],
  ] as const)("%s", (_, states, expected) => {
    expect(run(states)).toEqual(expected);
  });
});
