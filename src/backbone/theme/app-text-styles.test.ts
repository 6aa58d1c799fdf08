/*
 * Keeps a second copy of the style values as a table and checks AppTextStyles against it. One test
 * compares the two sets of names, so a style added on one side only fails; the other rebuilds the
 * expected object from each row and compares it strictly. An intended change to a style therefore
 * has to be made in both places.
 */
import type { CSSProperties } from "react";
import { expect, it } from "vitest";
import { AppColor } from "./app-color";
import { AppTextStyles, type AppTextStyle } from "./app-text-styles";

/**
 * Null means that the style lacks the property, not that it holds null. The order has to match the
 * parameters of the test callback that receives the row.
 */
type Row = [
  name: string,
  size: number,
  weight: number | null,
  argb: number,
  height: number | null,
  spacing: number | null,
];

/**
 * These literals are separate from the constants in the styles module, so changing a colour there
 * makes the rows that use it fail.
 */
const BLACK = 0xff081308;
const WHITE = 0xffffffff;
const RED = 0xfff44336;

const rows: Row[] = [
  ["blackBold20", 20, 700, BLACK, 1.0, null],
  ["blackMedium12", 12, 500, BLACK, 1.0, null],
  ["blackMedium14", 14, 500, BLACK, 1.0, null],
  ["blackMedium16", 16, 500, BLACK, 1.0, null],
  ["blackNormal12", 12, 400, BLACK, 1.0, null],
  ["blackNormal14", 14, 400, BLACK, 1.0, null],
  ["blackNormal16", 16, 400, BLACK, 1.0, null],
  ["blackSemiBold16", 16, 600, BLACK, 1.0, -0.2],
  ["blackSemiBold18", 18, 600, BLACK, 1.0, -0.2],
  ["bodySmall", 14, 400, 0xff6b7280, 1.5, null],
  ["bodyYellowBold", 16, 400, 0xffcc7029, 1.3, 0.3],
  ["buttonWhiteTextStyle", 16, 500, WHITE, 1.5, 0.3],
  ["customGreyRegular12", 14, 500, 0xff6b7280, 1.2, 0.3],
  ["darkGrayNormal14", 14, 400, 0xff737a90, null, null],
  ["darkGreyNormal12", 12, 400, 0xff737a90, 1.0, null],
  ["eightteenRegularRed", 20, 500, RED, 1.3, 0.3],
  ["fourteenRegularGreen", 16, 400, 0xff234622, 1.3, -0.2],
  ["greyFourteenLight", 16, 400, 0xff9ca3af, 1.8, null],
  ["independenceMedium14", 14, 500, 0xff475467, null, null],
  ["independenceSixteenLight", 16, 400, 0xff475467, null, null],
  ["labelBlack", 18, 400, BLACK, 1.5, 0.3],
  ["labelBlackBold", 18, 800, BLACK, 1.5, 0.3],
  ["labelBlackSemiBold", 18, 600, BLACK, 1.5, 0.3],
  ["labelBlackSixteen", 16, 400, BLACK, 1.5, 0.3],
  ["labelTextStyle", 16, null, 0xff9ca3af, null, null],
  ["lightGreen", 22, 500, 0xff77dd77, 1.3, -0.2],
  ["mediumBlack14", 14, 500, 0xff737a90, 1.5, null],
  ["mediumCalPolyPomonaGreen14", 14, 500, 0xff234622, null, null],
  ["mediumDarkGray14", 14, 400, 0xff737a90, 1.5, null],
  ["normalDarkGray12", 12, 400, 0xff737a90, 1.5, null],
  ["normalDarkGray14", 14, 400, 0xff737a90, null, null],
  ["normalDarkJungleGreen14", 14, 400, 0xff191d23, 1.5, null],
  ["normalIndependence12", 12, 400, 0xff475467, 1.5, null],
  ["normalIndependence12Underline", 12, 300, 0xff475467, 1.5, null],
  ["requirementBlack", 16, 400, BLACK, 1.8, null],
  ["semiBoldBlack12", 12, 500, BLACK, null, -0.2],
  ["semiBoldBlack16", 16, 600, BLACK, null, null],
  ["semiBoldOliveGreen14", 14, 600, 0xff234622, null, null],
  ["sixteenBlackMid", 18, 500, BLACK, 1.5, 0.3],
  ["sixteenBlackMidLight", 17, 500, BLACK, 1.5, 0.3],
  ["sixteenMidBoldRed", 18, 500, RED, 1.3, 0.3],
  ["subTitle", 16, 400, 0xff6b7280, 1.5, 0.3],
  ["title2", 24, 600, 0xff130813, 1.3, -0.2],
  ["title3", 20, 600, BLACK, 1.3, -0.2],
  ["titleLarge", 26, 600, 0xff234622, 1.3, -0.2],
  ["titleLargeBlack", 26, 600, BLACK, 1.3, -0.2],
  ["twelveBlackRegular", 14, 400, BLACK, 1.2, 0.3],
  ["twentyOrangeMidWeight", 20, 500, 0xffcc7029, 1.3, 0.3],
  ["velmoraOrangeMedium14", 14, 500, 0xffe29f37, 1.0, null],
  ["whiteAppBarTitle", 20, 500, WHITE, 1.3, null],
  ["whiteAppBarTitleSmall", 18, 400, WHITE, 1.8, null],
  ["whiteMedium12", 12, 500, WHITE, 1.0, null],
  ["whiteMedium14", 14, 500, WHITE, 1.0, null],
  ["whiteNormal12", 12, 400, WHITE, 1.0, null],
  ["whiteNormal14", 14, 400, WHITE, 1.0, null],
  ["whiteSubtitle", 18, 400, WHITE, 1.5, null],
];

/**
 * The class type has no index signature, so looking a style up by a string name needs the cast
 * through unknown.
 */
const styles = AppTextStyles as unknown as Record<string, AppTextStyle>;

it("covers every style exactly once", () => {
  // Static fields are enumerable, so Object.keys lists them, while a static method would not
  // appear. Both sides are sorted because the order of the rows carries no meaning.
  expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(AppTextStyles).sort());
  // Catches a style dropped from the class and the table together, which the comparison of names
  // would let pass.
  expect(rows).toHaveLength(56);
});

it.each(rows)("%s holds its values", (name, size, weight, argb, height, spacing) => {
  // Only the theme-following label style goes without a family and weight of its own.
  const own = name === "labelTextStyle" ? {} : { fontFamily: "Poppins" };
  // Each conditional spread leaves the key out altogether, because toStrictEqual tells a key set
  // to undefined from a missing one. For darkGrayNormal14 only family, size, weight and colour
  // remain.
  const expected: CSSProperties = {
    ...own,
    fontSize: size,
    ...(weight === null ? {} : { fontWeight: weight }),
    color: new AppColor(argb).css,
    ...(height === null ? {} : { lineHeight: height }),
    ...(spacing === null ? {} : { letterSpacing: spacing }),
    ...(name === "normalIndependence12Underline" ? { textDecoration: "underline" } : {}),
  };
  const style: CSSProperties = styles[name];
  expect(style).toStrictEqual(expected);
  // Users of a style share one object, so it has to refuse writes.
  expect(Object.isFrozen(style)).toBe(true);
});
