/*
 * Pins the level texts character for character: levels 1, 2 and 8 must give their exact sentences,
 * while 0, 9 and -1, just outside the range and below zero, must give an empty string.
 */
import { describe, expect, it } from "vitest";
import { levelDescription } from "./level-description";

describe("the congratulations text of a level", () => {
  it.each([
    [
      1,
      "You have just completed your profile! Share your achievements, to unlock new features & spacial perks.",
    ],
    [
      2,
      "You have just completed your  personality profiling! Share your achievements, to unlock new features & spacial perks.",
    ],
    [
      8,
      "You have invited more than 5 friends. Amazing, keep up the good work. Share this achievement with your friends.",
    ],
    [0, ""],
    [9, ""],
    [-1, ""],
  ])("for level %i reads %j", (level, text) => {
    expect(levelDescription(level)).toBe(text);
  });
});
