import type { AppColor } from "./app-color";
import type { AppThemeData } from "./app-theme-data";
import { Brightness } from "./brightness";
import { DarkPalette } from "./dark-palette";
import { LightPalette } from "./light-palette";

const lightPalette = new LightPalette();
const darkPalette = new DarkPalette();

/** The colours that change with the theme; screens take every such colour from here. */
export abstract class Palette {
  abstract get black(): AppColor;
  abstract get greenIcon(): AppColor;
  abstract get pageBackground(): AppColor;
  abstract get background(): AppColor;
  abstract get infoBoxContent(): AppColor;
  abstract get infoBoxBackground(): AppColor;
  abstract get popUpButtonBackground(): AppColor;
  abstract get inputGrey(): AppColor;
  abstract get zodiacBackground(): AppColor;
  abstract get navInactive(): AppColor;
  abstract get navIconActive(): AppColor;
  abstract get imageBorder(): AppColor;
  abstract get bottomPlaceholderBackground(): AppColor;
  abstract get messageButton(): AppColor;
  abstract get pillBackground(): AppColor;
  abstract get achievementsColors(): AppColor[];

  /** Follows the installed theme's colour-scheme brightness only, so theme and palette agree. */
  static of(theme: AppThemeData): Palette {
    return theme.colorScheme.brightness === Brightness.light ? lightPalette : darkPalette;
  }
}
