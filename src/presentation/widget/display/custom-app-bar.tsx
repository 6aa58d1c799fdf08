/*
 * Lays out a header as a row of leading widget, title and trailing widget, with fixed 10 px gaps.
 * Opacity drives both the background's alpha and the blur class, while the palette comes from the
 * caller instead of a hook.
 */
import type { ReactNode } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import type { Palette } from "../../../backbone/theme/palette";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

/** The height the bar asks for; the page may run behind it. */
export const CUSTOM_APP_BAR_HEIGHT = 120;

interface CustomAppBarProps {
  /**
   * Undefined leaves out the heading; an empty string would still render one.
   */
  readonly title?: string;
  /**
   * The gaps on both sides remain when this is missing.
   */
  readonly leading?: ReactNode;
  /**
   * When undefined, the spacer and the end gap go too.
   */
  readonly trailing?: ReactNode;
  /** 0 to 1; below 1 whatever lies behind the bar is blurred. */
  readonly opacity: number;
  readonly palette: Palette;
}

/** The translucent top bar: a frosted background over the page scrolling behind it. */
export function CustomAppBar({ title, leading, trailing, opacity, palette }: CustomAppBarProps) {
  const screen = useScreenUtil();
  // Exactly 1 counts as opaque; 0.3, for example, adds the blur class.
  const frosted = opacity !== 1;
  return (
    <header
      className={frosted ? `${styles.appBar} ${styles.blurred}` : styles.appBar}
      style={{
        height: CUSTOM_APP_BAR_HEIGHT,
        marginBottom: 2,
        padding: `65px 0 10px`,
        backgroundColor: palette.background.withOpacity(opacity).css,
        boxShadow: `0 2px 24px ${palette.black.withOpacity(0.06).css}`,
      }}
    >
      <span style={{ width: 10, flex: "none" }} />
      {leading}
      <span style={{ width: 10, flex: "none" }} />
      {title !== undefined && (
        <h1
          className={styles.title}
          style={{
            ...textStyle(AppTextStyles.blackBold20, screen),
            lineHeight: 1.4,
            color: palette.black.css,
          }}
        >
          {title}
        </h1>
      )}
      {trailing !== undefined && (
        <>
          <span className={styles.spacer} />
          {trailing}
          <span style={{ width: 10, flex: "none" }} />
        </>
      )}
    </header>
  );
}
