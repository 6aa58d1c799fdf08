import type { CSSProperties } from "react";
import type { ScreenUtil } from "../../backbone/screen/screen-util";
import type { AppTextStyle } from "../../backbone/theme/app-text-styles";

/** A named text style as a React style, its sizes scaled to the screen. */
export function textStyle(style: AppTextStyle, screen: ScreenUtil): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: screen.sp(style.fontSize),
    fontWeight: style.fontWeight,
    color: style.color,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing === undefined ? undefined : screen.sp(style.letterSpacing),
    textDecoration: style.textDecoration,
  };
}
