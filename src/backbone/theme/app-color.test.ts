/*
 * Pins how AppColor turns an opacity into an alpha byte and how it writes CSS hex, where alpha
 * moves to the end.
 */
import { expect, it } from "vitest";
import { AppColor } from "./app-color";

it.each([
  [0xff234622, 0.85, 0xd9234622],
  [0xffffffff, 0.8, 0xccffffff],
  [0xffe9ece8, 0.3, 0x4de9ece8],
  [0xffffffff, 0.15, 0x26ffffff],
  [0xff081308, 0, 0x00081308],
  [0xff081308, 1, 0xff081308],
])("takes the alpha 255 × opacity, rounded (case %#)", (argb, opacity, expected) => {
  // For 0.85, 255 × 0.85 = 216.75 rounds to 217, which is 0xd9.
  expect(new AppColor(argb).withOpacity(opacity).value).toBe(expected);
});

it.each([
  [0xff081308, "#081308"],
  [0xffffffff, "#ffffff"],
  [0xd9234622, "#234622d9"],
  [0x00000000, "#00000000"],
])("converts to CSS (case %#)", (argb, css) => {
  expect(new AppColor(argb).css).toBe(css);
});
