/*
 * Draws a rounded label from two numbers, so a current of 2 and a total of 5 read "2 of 5"; its
 * padding scales with the screen, and the numbers are printed as given, without a range check.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { textStyle } from "../../util/text-style";
import styles from "./display.module.css";

interface StepProgressProps {
  readonly current: number;
  readonly total: number;
}

/** A pill reading which step of how many this is. */
export function StepProgress({ current, total }: StepProgressProps) {
  const screen = useScreenUtil();
  return (
    <span
      className={styles.pill}
      style={{
        ...textStyle(AppTextStyles.blackNormal14, screen),
        backgroundColor: "#f9fafc",
        borderRadius: 100,
        padding: `${screen.h(8)}px ${screen.w(12)}px`,
      }}
    >
      {`${current} of ${total}`}
    </span>
  );
}
