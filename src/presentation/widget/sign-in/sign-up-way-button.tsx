/*
 * Renders one provider's logo and name as a button and hands each tap to the caller, without
 * starting any sign-in itself. The provider object supplies both the asset path and the text.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import type { SignInWay } from "./sign-in-way";
import styles from "./sign-up-way-button.module.css";

interface SignUpWayButtonProps {
  readonly way: SignInWay;
  readonly onTap: () => void;
}

/** One provider's button: its logo and its name. */
export function SignUpWayButton({ way, onTap }: SignUpWayButtonProps) {
  // Paddings, corner radius, logo size and the gap before the name go through this helper; the
  // line height is a plain multiple of the font size.
  const screen = useScreenUtil();
  return (
    <button
      type="button"
      className={styles.button}
      style={{ padding: `${screen.h(12)}px 0`, borderRadius: screen.r(4) }}
      onClick={onTap}
    >
      {Assets.image(way.icon).image({ width: screen.r(16), height: screen.r(16) })}
      <span
        style={{
          ...textStyle(AppTextStyles.twelveBlackRegular, screen),
          lineHeight: 1.6,
          marginLeft: screen.w(5),
        }}
      >
        {way.getName()}
      </span>
    </button>
  );
}
