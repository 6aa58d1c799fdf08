/*
 * Draws a settings line as icon, label and a control at the far end, and provides the arrow button
 * that can serve as that control. The row has no tap handler of its own, so whatever should react
 * has to come in as the trailing part. Row and arrow take their colours separately, so a row in
 * another colour has to pass it to both.
 */
import type { ReactNode } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { textStyle } from "../../util/text-style";
import styles from "./settings-page.module.css";

const ACCENT = "#234622";

interface RowActionProps {
  readonly icon: string;
  readonly label: string;
  /** The only part of the row that reacts to taps. */
  readonly trailing: ReactNode;
  /**
   * Colours icon and label alike. When it's left out the two differ: the icon takes ACCENT, the
   * label the palette's black.
   */
  readonly color?: string;
  /** Lets the trailing control name itself after the label. */
  readonly labelId?: string;
}

/** One settings row: icon, label and, at the far end, its control. */
export function RowAction({ icon, label, trailing, color, labelId }: RowActionProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  return (
    <div className={styles.row}>
      <TintedIcon path={icon} color={color ?? ACCENT} size={24} />
      <span
        id={labelId}
        style={{
          ...textStyle(AppTextStyles.blackNormal16, screen),
          color: color ?? palette.black.css,
        }}
      >
        {label}
      </span>
      <span className={styles.spacer} />
      {trailing}
    </div>
  );
}

interface ArrowButtonProps {
  /**
   * Becomes the aria-label, the button's only name, since it shows nothing but an icon.
   */
  readonly label: string;
  readonly onTap: () => void;
  readonly color?: string;
}

export function ArrowButton({ label, onTap, color = ACCENT }: ArrowButtonProps) {
  return (
    <button type="button" className={styles.arrow} aria-label={label} onClick={onTap}>
      <TintedIcon path="assets/svg/arrow_right.svg" color={color} size={24} />
    </button>
  );
}
