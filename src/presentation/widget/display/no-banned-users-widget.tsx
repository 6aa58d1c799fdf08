/*
 * A fixed empty state with a picture above one sentence, centred by its outer wrapper. It takes no
 * props and offers no action, so the caller decides when to show it in place of the list.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

/** The blocked-users page without anyone blocked. */
export function NoBannedUsersWidget() {
  const screen = useScreenUtil();
  return (
    <div className={styles.centred}>
      <div className={styles.empty}>
        {Assets.image("assets/images/noChat.png").image({ width: 170, height: 150 })}
        <span style={textStyle(AppTextStyles.labelBlack, screen)}>
          You don&apos;t have any blocked users.
        </span>
      </div>
    </div>
  );
}
