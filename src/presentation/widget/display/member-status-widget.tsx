/*
 * Looks up the icon path, label and colour for one achievement and draws them as a small pill. The
 * achievement decides all three, so the caller can change nothing but the background.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import {
  achievementLabel,
  getColor,
  getIconPath,
  type Achievement,
} from "../../../backbone/enums/achievement";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

interface MemberStatusWidgetProps {
  readonly achievement: Achievement;
  /** The achievement's colour at 10 % when not given. */
  readonly backgroundColor?: string;
}

/** The badge of an achievement: its icon and label in a pill. */
export function MemberStatusWidget({ achievement, backgroundColor }: MemberStatusWidgetProps) {
  const screen = useScreenUtil();
  // One colour serves twice: at full strength for the label and, unless a background is passed, at
  // 10 % behind it. The icon is drawn without it.
  const color = getColor(achievement, usePalette());
  return (
    <span
      className={styles.memberStatus}
      style={{ backgroundColor: backgroundColor ?? color.withOpacity(0.1).css }}
    >
      {Assets.image(getIconPath(achievement)).image({ width: 16, height: 16 })}
      <span style={{ ...textStyle(AppTextStyles.whiteNormal12, screen), color: color.css }}>
        {achievementLabel(achievement)}
      </span>
    </span>
  );
}
