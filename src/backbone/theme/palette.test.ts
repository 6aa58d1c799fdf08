/*
 * Checks both palettes against a table of ARGB numbers, then the achievement list, then which
 * palette a theme selects. Colours are compared through their numeric value, because many getters
 * return a new AppColor on each read.
 */
import { describe, expect, it } from "vitest";
import { AppTheme } from "./app-theme";
import { DarkPalette } from "./dark-palette";
import { LightPalette } from "./light-palette";
import { Palette } from "./palette";

/**
 * achievementsColors returns a list, so it has no single number for the table and gets its own
 * test.
 */
type ColorGetter = Exclude<keyof Palette, "achievementsColors">;

/**
 * Columns are getter, light ARGB, dark ARGB. The type rejects a misspelt getter but not a missing
 * row, so a new getter needs its row added by hand.
 */
const rows: [ColorGetter, number, number][] = [
  ["black", 0xff081308, 0xffffffff],
  ["greenIcon", 0xff234622, 0xffffffff],
  ["pageBackground", 0xffffffff, 0xff234622],
  ["background", 0xffffffff, 0xff000000],
  ["infoBoxContent", 0xff000000, 0xff000000],
  ["infoBoxBackground", 0xffadbf9e, 0xffe29f37],
  ["popUpButtonBackground", 0xfff9fafc, 0x00000000],
  ["inputGrey", 0xff9ca3af, 0xccffffff],
  ["zodiacBackground", 0xfff9fafc, 0x26ffffff],
  ["navInactive", 0xffffffff, 0xff000000],
  ["navIconActive", 0xff234622, 0xffe29f37],
  ["imageBorder", 0xff234622, 0x00000000],
  ["bottomPlaceholderBackground", 0xffffffff, 0xff193118],
  ["messageButton", 0xff234622, 0xffe29f37],
  ["pillBackground", 0xffe9ece8, 0x4de9ece8],
];

const achievements = [0xff006e60, 0xff534bab, 0xffe29f37, 0xff4b7e1b, 0xffc25450];

describe("palettes", () => {
  const light = new LightPalette();
  const dark = new DarkPalette();

  it.each(rows)("%s holds its light and dark colours", (getter, lightArgb, darkArgb) => {
    expect(light[getter].value).toBe(lightArgb);
    expect(dark[getter].value).toBe(darkArgb);
  });

  it.each([
    ["light", light],
    ["dark", dark],
  ])(
    "the %s palette gives the five achievement colours, a new list each time",
    (_name, palette) => {
      expect(palette.achievementsColors.map((c) => c.value)).toEqual(achievements);
      // Both sides read the getter anew, so toBe compares two separate arrays.
      expect(palette.achievementsColors).not.toBe(palette.achievementsColors);
    },
  );

  it("follows the theme's brightness", () => {
    expect(Palette.of(AppTheme.lightTheme)).toBeInstanceOf(LightPalette);
    // DarkPalette extends LightPalette, so the check above alone would also pass for a dark
    // palette.
    expect(Palette.of(AppTheme.lightTheme)).not.toBeInstanceOf(DarkPalette);
    expect(Palette.of(AppTheme.darkTheme)).toBeInstanceOf(DarkPalette);
    // Palette.of hands out module-level instances, so repeated calls give the same object.
    expect(Palette.of(AppTheme.darkTheme)).toBe(Palette.of(AppTheme.darkTheme));
  });
});
