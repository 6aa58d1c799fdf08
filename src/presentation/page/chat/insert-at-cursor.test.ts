/*
 * Checks where an emoji lands in a text and where the cursor ends up, for ordinary, missing and
 * out-of-range selections.
 */
import { describe, expect, it } from "vitest";
import { insertAtCursor } from "./insert-at-cursor";

describe("insertAtCursor", () => {
  // Positions count UTF-16 units, of which this emoji takes two: inserted at 5, it leaves the
  // cursor at 7.
  it.each([
    ["at the cursor in the middle", "hello world", 5, 5, "hello😀 world", 7],
    ["at the start", "hi", 0, 0, "😀hi", 2],
    ["in place of a selection", "hello world", 6, 11, "hello 😀", 8],
    ["at the end when there is no cursor yet", "hi", null, null, "hi😀", 4],
    ["into an empty field", "", null, null, "😀", 2],
    ["at the end when the cursor lies beyond the text", "hi", 9, 9, "hi😀", 4],
  ])("puts the emoji %s", (_, text, start, end, expected, cursor) => {
    expect(insertAtCursor(text, "😀", start, end)).toEqual({ text: expected, cursor });
  });
});
