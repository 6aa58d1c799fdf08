/*
 * Pins down the two built themes: first that they are equal apart from one field, then that each
 * carries fixed page, bar and input-outline values.
 */
import { expect, it } from "vitest";
import { AppTheme } from "./app-theme";
import { Brightness } from "./brightness";

it("the dark theme differs from the light one only in the scheme's brightness", () => {
  const { lightTheme, darkTheme } = AppTheme;
  expect(lightTheme.colorScheme.brightness).toBe(Brightness.light);
  expect(darkTheme.colorScheme.brightness).toBe(Brightness.dark);
  // With its brightness set to light, the dark theme must deep-equal the light one, so a
  // difference in another field fails here.
  expect({
    ...darkTheme,
    colorScheme: { ...darkTheme.colorScheme, brightness: Brightness.light },
  }).toEqual(lightTheme);
});

it.each([AppTheme.lightTheme, AppTheme.darkTheme])(
  "keeps a white page, the translucent green bar and the field outlines",
  (theme) => {
    expect(theme.scaffoldBackgroundColor.value).toBe(0xffffffff);
    // Alpha 0xd9 is 217, which is 0.85 × 255 = 216.75 rounded.
    expect(theme.appBarTheme.backgroundColor?.value).toBe(0xd9234622);
    expect(theme.appBarTheme.elevation).toBe(0);
    const { border, enabledBorder, disabledBorder } = theme.inputDecorationTheme;
    for (const outline of [border, enabledBorder, disabledBorder]) {
      expect(outline.borderRadius).toBe(6);
      expect(outline.side.color.value).toBe(0xffcad2d1);
      expect(outline.side.width).toBe(1);
    }
    expect(theme.inputDecorationTheme).not.toHaveProperty("focusedBorder");
  },
);
