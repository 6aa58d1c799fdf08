/*
 * Checks ScreenUtil at the design size, at double size and in a short, wide window.
 */
import { expect, it } from "vitest";
import { ScreenUtil } from "./screen-util";

it.each([
  [375, 812, 1],
  [750, 1624, 2],
])("a %d × %d screen scales by %d", (width, height, factor) => {
  const util = new ScreenUtil(width, height);
  expect(util.scaleWidth).toBe(factor);
  expect(util.w(100)).toBe(100 * factor);
  expect(util.h(100)).toBe(100 * factor);
  expect(util.r(100)).toBe(100 * factor);
  expect(util.sp(16)).toBe(16 * factor);
});

it("scales text by the width and stops shrinking heights in a split-screen window", () => {
  const util = new ScreenUtil(750, 350);
  expect(util.sp(16)).toBe(32);
  // The height 350 is raised to 700, so 812 × 700 / 812 gives 700; r prefers this factor to the
  // width's 2.
  expect(util.h(812)).toBe(700);
  expect(util.r(812)).toBe(700);
});
