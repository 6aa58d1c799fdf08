/*
 * Fills the empty tab with a fixed-size illustration and a caption, whose line break is a newline
 * character that HTML shows as a space unless a style preserves white space.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./chat-list.module.css";

/** The conversations tab before any conversation has started. */
export function NoMessagesWidget() {
  const screen = useScreenUtil();
  // The palette's black and the medium weight are applied after the shared text style, so they win
  // over what it sets.
  const palette = usePalette();
  return (
    <div className={styles.empty}>
      {Assets.image("assets/svg/no_conversation_started.svg").image({ width: 170, height: 150 })}
      <p
        style={{
          ...textStyle(AppTextStyles.labelBlack, screen),
          fontWeight: 500,
          color: palette.black.css,
        }}
      >
        {"No conversations\nstarted"}
      </p>
    </div>
  );
}
