/*
 * Supplies the light-mode colours and, through inheritance, the defaults of the dark palette.
 * Several getters build a new AppColor on each read, so compare colours by value and not by
 * reference.
 */
import { AppColor } from "./app-color";
import type { Palette } from "./palette";

/**
 * Implements Palette through a type-only import. Extending it would need the class at run time,
 * and palette.ts creates a LightPalette as it loads, so the two modules would wait on each other.
 */
export class LightPalette implements Palette {
  get black(): AppColor {
    return new AppColor(0xff081308);
  }

  get greenIcon(): AppColor {
    return new AppColor(0xff234622);
  }

  get pageBackground(): AppColor {
    return AppColor.white;
  }

  get background(): AppColor {
    return AppColor.white;
  }

  get infoBoxContent(): AppColor {
    return AppColor.black;
  }

  get infoBoxBackground(): AppColor {
    return new AppColor(0xffadbf9e);
  }

  get popUpButtonBackground(): AppColor {
    return new AppColor(0xfff9fafc);
  }

  get inputGrey(): AppColor {
    return new AppColor(0xff9ca3af);
  }

  get zodiacBackground(): AppColor {
    return new AppColor(0xfff9fafc);
  }

  get navInactive(): AppColor {
    return AppColor.white;
  }

  get navIconActive(): AppColor {
    return new AppColor(0xff234622);
  }

  get imageBorder(): AppColor {
    return new AppColor(0xff234622);
  }

  get bottomPlaceholderBackground(): AppColor {
    return AppColor.white;
  }

  get messageButton(): AppColor {
    return new AppColor(0xff234622);
  }

  get pillBackground(): AppColor {
    return new AppColor(0xffe9ece8);
  }

  /**
   * Builds a new array on each read, so a caller that changes its list does not affect the next
   * one.
   */
  get achievementsColors(): AppColor[] {
    return [0xff006e60, 0xff534bab, 0xffe29f37, 0xff4b7e1b, 0xffc25450].map(
      (argb) => new AppColor(argb),
    );
  }
}
