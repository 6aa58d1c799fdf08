/*
 * Draws the heading that opens a profile: name and age joined by a middle dot, as in "Ann · 31",
 * scaled by the screen utility and coloured from the current palette.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { textStyle } from "../../util/text-style";
import styles from "./profile-views.module.css";

interface AgeProps {
  readonly name: string;
  /**
   * Ready-made text, since the caller works out the age; an unreadable birth date arrives here as
   * an empty string.
   */
  readonly age: string;
}

/** The name-and-age line of a profile. */
export function Age({ name, age }: AgeProps) {
  const screen = useScreenUtil();
  return (
    <h2
      className={styles.name}
      style={{ ...textStyle(AppTextStyles.title2, screen), color: usePalette().black.css }}
    >
      {`${name} · ${age}`}
    </h2>
  );
}
