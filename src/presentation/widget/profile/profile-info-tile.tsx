/*
 * Lays out one row of a profile's facts: a tinted icon, a text and, if given, a pill pushed away
 * by a spacer. It holds no state and shows the strings as they come.
 */
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { usePalette } from "../../../backbone/theme/use-palette";
import { TintedIcon } from "../common/tinted-icon";
import { textStyle } from "../../util/text-style";
import styles from "./profile-views.module.css";

/**
 * Shared with `InfoType`, so a change here recolours the icons of both. It is a fixed colour and
 * does not follow the palette.
 */
export const ACCENT = "#234622";

interface ProfileInfoTileProps {
  readonly icon: string;
  readonly text: string;
  /**
   * Tested against undefined, so an empty string still draws a pill, just without text.
   */
  readonly pillText?: string;
}

/** One fact of a profile: an icon, its text and, at the far end, an optional pill. */
export function ProfileInfoTile({ icon, text, pillText }: ProfileInfoTileProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  return (
    <div className={styles.tile}>
      <TintedIcon path={icon} color={ACCENT} size={20} />
      <span style={{ ...textStyle(AppTextStyles.blackMedium14, screen), color: palette.black.css }}>
        {text}
      </span>
      {pillText !== undefined && (
        <>
          <span className={styles.spacer} />
          <span
            className={styles.pill}
            style={{
              ...textStyle(AppTextStyles.blackNormal14, screen),
              backgroundColor: palette.zodiacBackground.css,
            }}
          >
            {pillText}
          </span>
        </>
      )}
    </div>
  );
}
