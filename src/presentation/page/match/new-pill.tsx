import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import styles from "./match-cards.module.css";

/** Marks a match that was not in the list before. */
export function NewPill() {
  const screen = useScreenUtil();
  return (
    <span className={styles.newPill} style={textStyle(AppTextStyles.whiteNormal12, screen)}>
      new
    </span>
  );
}
