import type { AppColor } from "../../../backbone/theme/app-color";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import { useShrinkToFit } from "../../util/use-shrink-to-fit";
import styles from "./app-confirm-button.module.css";

const BRAND_GREEN = "#234622";
const DISABLED_GREY = "#b0b0b0";
const MIN_FONT_SIZE = 10;

interface AppConfirmButtonProps {
  readonly enabled: boolean;
  /** One line, shrunk to fit. */
  readonly text: string;
  readonly onTap?: () => void;
  /** Background while enabled; brand green when not given. */
  readonly color?: AppColor;
  readonly textColor?: AppColor;
  readonly borderColor?: AppColor;
  /** True: as wide as the space allows; false: as wide as its text. */
  readonly expand: boolean;
}

/** The 56-high action button of forms and dialogs; grey and inert while not enabled. */
export function AppConfirmButton({
  enabled,
  text,
  onTap,
  color,
  textColor,
  borderColor,
  expand,
}: AppConfirmButtonProps) {
  const screen = useScreenUtil();
  const base = textStyle(AppTextStyles.buttonWhiteTextStyle, screen);
  const { ref, fontSize } = useShrinkToFit<HTMLSpanElement>(
    text,
    screen.sp(AppTextStyles.buttonWhiteTextStyle.fontSize),
    screen.sp(MIN_FONT_SIZE),
  );
  return (
    <button
      type="button"
      className={expand ? `${styles.button} ${styles.expand}` : styles.button}
      disabled={!enabled}
      onClick={onTap}
      style={{
        height: screen.h(56),
        borderRadius: screen.r(16),
        padding: `0 ${screen.w(32)}px`,
        backgroundColor: enabled ? (color?.css ?? BRAND_GREEN) : DISABLED_GREY,
        border: borderColor ? `1px solid ${borderColor.css}` : "none",
      }}
    >
      <span
        ref={ref}
        className={styles.text}
        style={{ ...base, fontWeight: 500, fontSize, color: textColor?.css ?? base.color }}
      >
        {text}
      </span>
    </button>
  );
}
