/*
 * Drives the date formatter with pairs of old and new field values, both key by key and as single
 * edits. Expected values include the caret, so its position is checked as well in the single
 * edits.
 */
import { describe, expect, it } from "vitest";
import { DateTextFormatter } from "./date-text-formatter";
import type { TextEditingValue } from "./text-editing-value";

const formatter = new DateTextFormatter();
const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

/**
 * Feeds each formatted result back as the old value, as a text field would, and appends the next
 * key at the end. Slashes already inserted are thus part of the next input.
 */
function typeKeys(keys: string): string[] {
  const shown: string[] = [];
  let current = value("");
  for (const key of keys) {
    current = formatter.formatEditUpdate(current, value(current.text + key));
    shown.push(current.text);
  }
  return shown;
}

describe("DateTextFormatter", () => {
  it.each([
    ["1205", ["1", "12/", "12/0", "12/05/"]],
    ["12051990", ["1", "12/", "12/0", "12/05/", "12/05/1", "12/05/19", "12/05/199", "12/05/1990"]],
    [
      "120519901",
      [
        "1",
        "12/",
        "12/0",
        "12/05/",
        "12/05/1",
        "12/05/19",
        "12/05/199",
        "12/05/1990",
        "12/05/1990",
      ],
    ],
    ["ab", ["a", "ab/"]],
  ])("typing %s shows %j", (keys, shown) => {
    expect(typeKeys(keys)).toEqual(shown);
  });

  // The middle insertion regroups all digits: "132/05" becomes 13205, then "13/20/5", with the
  // caret moved to the end.
  it.each([
    ["a deletion", value("12/05/"), value("12/05"), value("12/05")],
    [
      "a same-length replacement",
      value("12/05/1990"),
      value("12/05/1991", 9),
      value("12/05/1991", 9),
    ],
    ["a paste", value(""), value("12051990"), value("12/05/1990")],
    ["an insertion in the middle", value("12/05"), value("132/05", 2), value("13/20/5")],
  ])("handles %s", (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});
