/*
 * Supplies the dark-mode colours as getter overrides on the light class. infoBoxContent and
 * achievementsColors have no override here, so a change to them in the light class changes both
 * modes, and a getter newly added there reaches dark mode without a compiler error.
 */
import { AppColor } from "./app-color";
import { LightPalette } from "./light-palette";

/** Overrides only the colours whose dark value differs; the rest stay the light ones. */
export class DarkPalette extends LightPalette {
  /**
   * The name fits the light value; in dark mode this getter gives white.
   */
  override get black(): AppColor {
    return AppColor.white;
  }

  override get greenIcon(): AppColor {
    return AppColor.white;
  }

  override get pageBackground(): AppColor {
    return new AppColor(0xff234622);
  }

  override get background(): AppColor {
    return AppColor.black;
  }

  override get infoBoxBackground(): AppColor {
    return new AppColor(0xffe29f37);
  }

  override get popUpButtonBackground(): AppColor {
    return AppColor.transparent;
  }

  /**
   * 0.8 × 255 = 204, so the value is 0xccffffff.
   */
  override get inputGrey(): AppColor {
    return AppColor.white.withOpacity(0.8);
  }

  override get zodiacBackground(): AppColor {
    return AppColor.white.withOpacity(0.15);
  }

  override get navInactive(): AppColor {
    return AppColor.black;
  }

  override get navIconActive(): AppColor {
    return new AppColor(0xffe29f37);
  }

  override get imageBorder(): AppColor {
    return AppColor.transparent;
  }

  override get bottomPlaceholderBackground(): AppColor {
    return new AppColor(0xff193118);
  }

  override get messageButton(): AppColor {
    return new AppColor(0xffe29f37);
  }

  /**
   * Keeps the light pill's RGB and changes only alpha: 0.3 × 255 = 76.5, rounded up to 77, gives
   * 0x4de9ece8.
   */
  override get pillBackground(): AppColor {
    return new AppColor(0xffe9ece8).withOpacity(0.3);
  }
}
