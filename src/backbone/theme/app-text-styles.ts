/*
 * Builds the shared, immutable text styles when the module loads. Each colour is turned from an
 * ARGB number into a CSS string at that point, so a finished style can be spread straight into a
 * style prop. Sizes are left unscaled, so a screen that scales has to replace fontSize, for
 * example with the result of ScreenUtil.sp. Static fields initialise from top to bottom, so a
 * style built on another has to come after it.
 */
import { AppColor } from "./app-color";

/**
 * Limits weights at compile time; another number has to be added here before the style helper
 * accepts it.
 */
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

/** A text style that can be spread into a React style object; sizes are unscaled logical pixels. */
export interface AppTextStyle {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight?: FontWeight;
  /**
   * CSS hex as AppColor writes it: #rrggbb when opaque, with two alpha digits at the end
   * otherwise.
   */
  readonly color: string;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  readonly textDecoration?: "underline";
}

const FAMILY = "Poppins";
/**
 * The leading 0xff is the alpha byte and makes the colour opaque. Without it, 0x081308 would have
 * alpha 0 and come out as #08130800.
 */
const BLACK = 0xff081308;
const WHITE = 0xffffffff;
const GREY = 0xff6b7280;
const DARK_GRAY = 0xff737a90;
const INDEPENDENCE = 0xff475467;
const GREEN = 0xff234622;
const ORANGE = 0xffcc7029;
const RED = 0xfff44336;
const LIGHT_GREY = 0xff9ca3af;

/**
 * Makes one frozen style in the common family. An omitted line height or letter spacing leaves its
 * key out instead of storing undefined, so spreading the result over another style does not wipe
 * that style's value. For example, style(14, 400, GREY, 1.5) has color #6b7280 and lineHeight 1.5
 * but no letterSpacing key.
 */
function style(
  fontSize: number,
  fontWeight: FontWeight,
  argb: number,
  lineHeight?: number,
  letterSpacing?: number,
): AppTextStyle {
  // Freezing is shallow, which is enough while the fields hold only strings and numbers.
  return Object.freeze({
    fontFamily: FAMILY,
    fontSize,
    fontWeight,
    color: new AppColor(argb).css,
    ...(lineHeight === undefined ? {} : { lineHeight }),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  });
}

/**
 * The app's named text styles. Several names do not describe their values (for example
 * `eightteenRegularRed` is 20 and medium); the values are what screens are designed against.
 */
export class AppTextStyles {
  static readonly blackBold20 = style(20, 700, BLACK, 1.0);
  static readonly blackMedium12 = style(12, 500, BLACK, 1.0);
  static readonly blackMedium14 = style(14, 500, BLACK, 1.0);
  static readonly blackMedium16 = style(16, 500, BLACK, 1.0);
  static readonly blackNormal12 = style(12, 400, BLACK, 1.0);
  static readonly blackNormal14 = style(14, 400, BLACK, 1.0);
  static readonly blackNormal16 = style(16, 400, BLACK, 1.0);
  /**
   * React adds px to a bare letterSpacing but not to lineHeight, so -0.2 tightens the letters by a
   * fifth of a pixel while 1.0 stays a multiple.
   */
  static readonly blackSemiBold16 = style(16, 600, BLACK, 1.0, -0.2);
  static readonly blackSemiBold18 = style(18, 600, BLACK, 1.0, -0.2);
  static readonly bodySmall = style(14, 400, GREY, 1.5);
  static readonly bodyYellowBold = style(16, 400, ORANGE, 1.3, 0.3);
  static readonly buttonWhiteTextStyle = style(16, 500, WHITE, 1.5, 0.3);
  static readonly customGreyRegular12 = style(14, 500, GREY, 1.2, 0.3);
  static readonly darkGrayNormal14 = style(14, 400, DARK_GRAY);
  static readonly darkGreyNormal12 = style(12, 400, DARK_GRAY, 1.0);
  static readonly eightteenRegularRed = style(20, 500, RED, 1.3, 0.3);
  static readonly fourteenRegularGreen = style(16, 400, GREEN, 1.3, -0.2);
  static readonly greyFourteenLight = style(16, 400, LIGHT_GREY, 1.8);
  static readonly independenceMedium14 = style(14, 500, INDEPENDENCE);
  static readonly independenceSixteenLight = style(16, 400, INDEPENDENCE);
  static readonly labelBlack = style(18, 400, BLACK, 1.5, 0.3);
  static readonly labelBlackBold = style(18, 800, BLACK, 1.5, 0.3);
  static readonly labelBlackSemiBold = style(18, 600, BLACK, 1.5, 0.3);
  static readonly labelBlackSixteen = style(16, 400, BLACK, 1.5, 0.3);
  /** Family and weight come from the surrounding theme. */
  static readonly labelTextStyle: AppTextStyle = Object.freeze({
    fontSize: 16,
    color: new AppColor(LIGHT_GREY).css,
  });
  static readonly lightGreen = style(22, 500, 0xff77dd77, 1.3, -0.2);
  static readonly mediumBlack14 = style(14, 500, DARK_GRAY, 1.5);
  static readonly mediumCalPolyPomonaGreen14 = style(14, 500, GREEN);
  static readonly mediumDarkGray14 = style(14, 400, DARK_GRAY, 1.5);
  static readonly normalDarkGray12 = style(12, 400, DARK_GRAY, 1.5);
  static readonly normalDarkGray14 = style(14, 400, DARK_GRAY);
  static readonly normalDarkJungleGreen14 = style(14, 400, 0xff191d23, 1.5);
  static readonly normalIndependence12 = style(12, 400, INDEPENDENCE, 1.5);
  /**
   * The spread copies into a new object that is not frozen, so the result needs a freeze of its
   * own.
   */
  static readonly normalIndependence12Underline: AppTextStyle = Object.freeze({
    ...style(12, 300, INDEPENDENCE, 1.5),
    textDecoration: "underline",
  });
  static readonly requirementBlack = style(16, 400, BLACK, 1.8);
  /**
   * The undefined holds the place of the line height; without it, -0.2 would be taken as the line
   * height.
   */
  static readonly semiBoldBlack12 = style(12, 500, BLACK, undefined, -0.2);
  static readonly semiBoldBlack16 = style(16, 600, BLACK);
  static readonly semiBoldOliveGreen14 = style(14, 600, GREEN);
  static readonly sixteenBlackMid = style(18, 500, BLACK, 1.5, 0.3);
  static readonly sixteenBlackMidLight = style(17, 500, BLACK, 1.5, 0.3);
  static readonly sixteenMidBoldRed = style(18, 500, RED, 1.3, 0.3);
  static readonly subTitle = style(16, 400, GREY, 1.5, 0.3);
  static readonly title2 = style(24, 600, 0xff130813, 1.3, -0.2);
  static readonly title3 = style(20, 600, BLACK, 1.3, -0.2);
  static readonly titleLarge = style(26, 600, GREEN, 1.3, -0.2);
  /**
   * Size, weight, line height and spacing follow titleLarge, so a change there shows up here too.
   * A field declared further down would still be undefined at this point and spread to nothing.
   */
  static readonly titleLargeBlack: AppTextStyle = Object.freeze({
    ...AppTextStyles.titleLarge,
    color: new AppColor(BLACK).css,
  });
  static readonly twelveBlackRegular = style(14, 400, BLACK, 1.2, 0.3);
  static readonly twentyOrangeMidWeight = style(20, 500, ORANGE, 1.3, 0.3);
  static readonly velmoraOrangeMedium14 = style(14, 500, 0xffe29f37, 1.0);
  static readonly whiteAppBarTitle = style(20, 500, WHITE, 1.3);
  static readonly whiteAppBarTitleSmall = style(18, 400, WHITE, 1.8);
  static readonly whiteMedium12 = style(12, 500, WHITE, 1.0);
  static readonly whiteMedium14 = style(14, 500, WHITE, 1.0);
  static readonly whiteNormal12 = style(12, 400, WHITE, 1.0);
  static readonly whiteNormal14 = style(14, 400, WHITE, 1.0);
  static readonly whiteSubtitle = style(18, 400, WHITE, 1.5);
}
