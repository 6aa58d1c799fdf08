/*
 * Draws the "Main" label with offsets, corners and padding scaled to the screen; the text style is
 * spread first, so the values written after it win where both set the same property.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import styles from "./picker.module.css";

/** The "Main" pill over the main photo. */
export function MainTag() {
  const screen = useScreenUtil();
  return (
    <span
      className={styles.mainTag}
      style={{
        ...textStyle(AppTextStyles.whiteNormal12, screen),
        left: screen.w(10),
        bottom: screen.h(10),
        borderRadius: screen.r(40),
        backgroundColor: "#e29f37",
        padding: `${screen.h(8)}px ${screen.w(12)}px`,
      }}
    >
      Main
    </span>
  );
}
