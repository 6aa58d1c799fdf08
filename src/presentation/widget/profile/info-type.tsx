/*
 * Draws a box with a title and, beside an icon, its value. Background and text colours come from
 * the current palette, so they follow the theme, while the icon takes the fixed accent shared with
 * the profile's fact rows.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { TintedIcon } from "../common/tinted-icon";
import { textStyle } from "../../util/text-style";
import { ACCENT } from "./profile-info-tile";
import styles from "./profile-views.module.css";

interface InfoTypeProps {
  readonly title: string;
  readonly value: string;
  /**
   * Path of the icon asset; it is drawn in `ACCENT` at a fixed size of 20, unlike the texts, whose
   * styles go through the screen utility.
   */
  readonly icon: string;
}

/** A labelled type box, such as the personality type. */
export function InfoType({ title, value, icon }: InfoTypeProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  const black = palette.black.css;
  return (
    <div className={styles.infoType} style={{ backgroundColor: palette.zodiacBackground.css }}>
      <span style={{ ...textStyle(AppTextStyles.blackMedium14, screen), color: black }}>
        {title}
      </span>
      <span className={styles.infoTypeValue}>
        <TintedIcon path={icon} color={ACCENT} size={20} />
        <span style={{ ...textStyle(AppTextStyles.blackSemiBold16, screen), color: black }}>
          {value}
        </span>
      </span>
    </div>
  );
}
