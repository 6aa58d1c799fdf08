import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { TintedIcon } from "../common/tinted-icon";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

interface GoAwayInfoProps {
  readonly title: string;
  readonly text: string;
  readonly onTap: () => void;
  readonly backgroundColor: string;
}

/** A tappable box that leads the user somewhere to improve their matches. */
export function GoAwayInfo({ title, text, onTap, backgroundColor }: GoAwayInfoProps) {
  const screen = useScreenUtil();
  return (
    <button type="button" className={styles.goAwayInfo} style={{ backgroundColor }} onClick={onTap}>
      <span className={styles.goAwayText}>
        <span style={{ ...textStyle(AppTextStyles.whiteMedium14, screen), color: "#000" }}>
          {title}
        </span>
        <span
          style={{ ...textStyle(AppTextStyles.blackNormal12, screen), color: "rgba(0,0,0,0.7)" }}
        >
          {text}
        </span>
      </span>
      <TintedIcon path="assets/svg/arrow_right.svg" color="#000" size={24} />
    </button>
  );
}
