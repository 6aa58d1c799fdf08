/*
 * Covers empty text, an accented letter and an emoji made of two UTF-16 units.
 */
import { expect, it } from "vitest";
import { Capitalize } from "./capitalize";

it.each([
  ["google", "Google"],
  ["Apple", "Apple"],
  ["", ""],
  ["hello World", "Hello World"],
  ["élan", "Élan"],
  ["😀 smile", "😀 smile"],
])("capitalises %j as %j", (text, expected) => {
  expect(Capitalize.capitalize(text)).toBe(expected);
});
