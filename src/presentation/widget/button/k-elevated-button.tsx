/*
 * Wraps a native button in a row element and merges two sources of styling: the theme's
 * elevated-button settings and the optional background and height given by the caller. Padding,
 * corner radius and a given height go through the screen scaling, so callers pass unscaled
 * numbers. A missing `onPressed` both disables the button and leaves it without a click handler.
 */
import type { ReactNode } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { useAppTheme } from "../../../backbone/theme/use-app-theme";
import { textStyle } from "../../util/text-style";
import styles from "./k-elevated-button.module.css";

interface KElevatedButtonProps {
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly child: ReactNode;
  /** Background; the theme's primary colour when not given. */
  readonly color?: string;
  /**
   * Unscaled; `screen.h` converts it. When absent, no inline height is set at all.
   */
  readonly height?: number;
}

/** A full-width elevated button in the theme's elevated-button style. */
export function KElevatedButton({ onPressed, child, color, height }: KElevatedButtonProps) {
  const screen = useScreenUtil();
  const theme = useAppTheme();
  const { elevatedButtonTheme, colorScheme } = theme;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          ...textStyle(elevatedButtonTheme.textStyle, screen),
          color: colorScheme.onPrimary.css,
          backgroundColor: color ?? colorScheme.primary.css,
          padding: screen.r(elevatedButtonTheme.padding),
          borderRadius: screen.r(elevatedButtonTheme.borderRadius),
          height: height === undefined ? undefined : screen.h(height),
        }}
      >
        {child}
      </button>
    </div>
  );
}
