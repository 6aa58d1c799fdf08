/*
 * Draws a match as a compact grid button that hands its tap to the caller. Unlike the large card
 * it takes no device position and shows no distance. The photo follows the receiver score inside
 * MatchCardPhoto, while the percentage shown is cut from the match's own score. The user status
 * decides whether a badge icon is added, and the theme's brightness decides whether the card gets
 * an outline.
 */
import {
  Achievement,
  achievementLabel,
  achievementOf,
  getIconPath,
} from "../../../backbone/enums/achievement";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { Brightness } from "../../../backbone/theme/brightness";
import { useAppTheme } from "../../../backbone/theme/use-app-theme";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { MatchEntity } from "../../../domain/entity/match-entity";
import { Assets } from "../../../gen/assets";
import { truncatedPercent } from "../../util/percent-text";
import { textStyle } from "../../util/text-style";
import styles from "./match-cards.module.css";
import { MatchCardPhoto } from "./match-card-photo";
import { NewPill } from "./new-pill";

interface MatchImageProps {
  readonly match: MatchEntity;
  readonly onTap: () => void;
}

/** A grid card of a match below the threshold: photo, name and compatibility. */
export function MatchImage({ match, onTap }: MatchImageProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  // The outline is set inline for the light theme only; otherwise the style is undefined and the
  // border is left to the stylesheet class.
  const light = useAppTheme().colorScheme.brightness === Brightness.light;
  // Statuses without a badge, such as undefined or 505, come back as regular, which the markup
  // below uses to leave the icon out.
  const achievement = achievementOf(match.userStatus);
  return (
    <button
      type="button"
      className={styles.card}
      style={light ? { borderWidth: 1, borderColor: palette.imageBorder.css } : undefined}
      onClick={onTap}
    >
      <MatchCardPhoto match={match} className={styles.gridPhoto} />
      {match.isNew && <NewPill />}
      <span className={styles.panel}>
        <span style={textStyle(AppTextStyles.blackNormal14, screen)}>{match.firstName}</span>
        <span className={styles.badgeRow}>
          <span style={textStyle(AppTextStyles.semiBoldBlack12, screen)}>
            {`${truncatedPercent(match.score)}% compatible`}
          </span>
          {achievement !== Achievement.regular && (
            // The grid card has room for the icon alone; its name is what a reader hears.
            <span role="img" aria-label={achievementLabel(achievement)} className={styles.badge}>
              {Assets.image(getIconPath(achievement)).image({ width: 16, height: 16 })}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
