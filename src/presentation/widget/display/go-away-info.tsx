/*
 * Makes the whole box one native button, with title and text stacked on the left and an arrow
 * pushed to the right edge. Where it leads is up to the caller's handler.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import type { AppColor } from "../../../backbone/theme/app-color";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import { TintedIcon } from "../common/tinted-icon";

interface GoAwayInfoProps {
  readonly title: string;
  readonly text: string;
  /**
   * Runs on a click anywhere in the box, arrow included, and isn't called while the button is
   * disabled.
   */
  readonly onTap: () => void;
  /**
   * Should be light enough for the text, whose black colours are fixed below and override those of
   * the shared text styles.
   */
  readonly background: AppColor;
  /** While a guided tour runs the caller may keep taps away. */
  readonly disabled?: boolean;
}

/** A tappable box that leads somewhere to get more out of the app. */
export function GoAwayInfo({ title, text, onTap, background, disabled }: GoAwayInfoProps) {
  // Scales radius, padding and text, while the gaps and the arrow keep fixed sizes.
  const screen = useScreenUtil();
  return (
    <button
      type="button"
      onClick={onTap}
      disabled={disabled}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        gap: 8,
        border: 0,
        borderRadius: screen.r(12),
        padding: `${screen.h(12)}px ${screen.w(16)}px`,
        backgroundColor: background.css,
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={{ ...textStyle(AppTextStyles.whiteMedium14, screen), color: "#000000" }}>
          {title}
        </span>
        <span
          style={{ ...textStyle(AppTextStyles.blackNormal12, screen), color: "rgba(0,0,0,0.7)" }}
        >
          {text}
        </span>
      </span>
      <TintedIcon path="assets/svg/arrow_right.svg" color="#000000" size={20} />
    </button>
  );
}
