/*
 * A fixed empty state: picture, headline and a hint to edit the preferences. The hint is plain
 * text with a bold phrase, not a link.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

/** The matches tab without any match, pointing at the dating preferences. */
export function NoMatchesWidget() {
  const screen = useScreenUtil();
  // Shared by headline and hint; the hint spreads it to add side padding, and its bold phrase sets
  // its own style.
  const plain = textStyle(AppTextStyles.labelBlack, screen);
  return (
    <div className={styles.empty}>
      {Assets.image("assets/images/noMatches.png").image({ width: 210, height: 150 })}
      <span style={{ height: 10 }} />
      <span style={plain}>No Velmoras found.</span>
      <span style={{ height: 10 }} />
      <p className={styles.paragraph} style={{ ...plain, padding: `0 ${screen.w(16)}px` }}>
        Try editing your{" "}
        <span style={textStyle(AppTextStyles.labelBlackBold, screen)}>Dating Preferences</span>
        {" in order to get more matches."}
      </p>
    </div>
  );
}
