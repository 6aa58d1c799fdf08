/*
 * Stacks an icon, a value and a label in a column whose width scales with the screen. The caller
 * supplies a finished icon node and ready-made strings, so size and tint of the icon are settled
 * outside.
 */
import type { ReactNode } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

interface ProfileStatsWidgetProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
}

/** A stat tile: an icon over a value and its label. */
export function ProfileStatsWidget({ icon, label, value }: ProfileStatsWidgetProps) {
  const screen = useScreenUtil();
  // Overrides the colour in both text styles so that the texts follow the current theme.
  const black = usePalette().black.css;
  return (
    <div className={styles.stats} style={{ width: screen.w(100) }}>
      {icon}
      <span style={{ height: screen.h(8) }} />
      <span style={{ ...textStyle(AppTextStyles.blackSemiBold16, screen), color: black }}>
        {value}
      </span>
      <span style={{ height: screen.h(4) }} />
      <span style={{ ...textStyle(AppTextStyles.blackNormal12, screen), color: black }}>
        {label}
      </span>
    </div>
  );
}
