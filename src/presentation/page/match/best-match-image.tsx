/*
 * Draws a top match as one large button, so a tap anywhere on the card reaches the same handler.
 * The distance is worked out on each render from the match and the device position, and the
 * percentage comes from the match's score. The photo depends on a different number, the receiver
 * score, which MatchCardPhoto reads for itself. The card holds no state of its own, so it changes
 * only with its props, the theme and the screen scale.
 */
import { Achievement, achievementOf } from "../../../backbone/enums/achievement";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { MatchEntity } from "../../../domain/entity/match-entity";
import type { DevicePosition } from "../../../platform/device/position-source";
import { truncatedPercent } from "../../util/percent-text";
import { textStyle } from "../../util/text-style";
import { MemberStatusWidget } from "../../widget/display/member-status-widget";
import styles from "./match-cards.module.css";
import { MatchCardPhoto } from "./match-card-photo";
import { kilometresTo, UNKNOWN_DISTANCE } from "./match-distance";
import { NewPill } from "./new-pill";

interface BestMatchImageProps {
  readonly match: MatchEntity;
  readonly position?: DevicePosition;
  readonly onTap: () => void;
}

/** The large card of a top match: photo, name, distance and compatibility. */
export function BestMatchImage({ match, position, onTap }: BestMatchImageProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  // Null and 0 mean different things here: a match 0.7 km away is truncated to 0 and reads "0 km
  // away", while null reads "∞ km away". The fallback therefore has to be ??, as || would turn 0
  // into the unknown mark.
  const km = kilometresTo(match, position);
  const name = textStyle(AppTextStyles.blackNormal14, screen);
  const achievement = achievementOf(match.userStatus);
  return (
    <button
      type="button"
      className={styles.best}
      style={{ borderColor: palette.imageBorder.css }}
      onClick={onTap}
    >
      <MatchCardPhoto match={match} className={styles.photo} />
      {match.isNew && <NewPill />}
      <span className={styles.panel}>
        <span className={styles.row}>
          <span className={styles.ellipsis} style={name}>
            {match.firstName}
          </span>
          <span className={styles.ellipsis} style={name}>
            {`${km ?? UNKNOWN_DISTANCE} km away`}
          </span>
        </span>
        <span className={styles.badgeRow}>
          <span className={styles.fill} style={textStyle(AppTextStyles.semiBoldBlack12, screen)}>
            {`${truncatedPercent(match.score)}% compatible`}
          </span>
          {achievement !== Achievement.regular && <MemberStatusWidget achievement={achievement} />}
        </span>
      </span>
    </button>
  );
}
