/*
 * Sets the two avatars in a fixed 150 by 100 box and puts two stat tiles after them. Everything
 * shown arrives through props: nothing is calculated here, and the texts go to the tiles
 * unchanged.
 */
import { usePalette } from "../../../backbone/theme/use-palette";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { Picture } from "../../../domain/entity/picture";
import { AvatarFrame } from "../avatar/avatar-frame";
import { TintedIcon } from "../common/tinted-icon";
import styles from "./display.module.css";
import { ProfileStatsWidget } from "./profile-stats-widget";

interface CompatibilityPercentsProps {
  /** The other user's photo; empty shows none. */
  readonly otherImageUrl: string;
  /**
   * Goes to the avatar frame as a list, whereas the other user's frame gets an empty list and a
   * single URL.
   */
  readonly ownPictures: readonly Picture[];
  /**
   * Shown as given, so the caller adds the percent sign, as in "87%".
   */
  readonly compatibilityText: string;
  readonly pointsText: string;
  readonly ownLevel: number;
  readonly otherLevel: number;
}

/** Both users' avatars, overlapping, beside their compatibility and points. */
export function CompatibilityPercents(props: CompatibilityPercentsProps) {
  const screen = useScreenUtil();
  const green = usePalette().greenIcon.css;
  // Shared by both tiles so that their icons stay equal in size.
  const iconSize = screen.r(28);
  return (
    <div className={styles.compatibility}>
      <div className={styles.avatars} style={{ width: 150, height: 100 }}>
        <AvatarFrame pictures={props.ownPictures} level={props.ownLevel} framePadding={0} />
        <span className={styles.otherAvatar}>
          <AvatarFrame
            pictures={[]}
            imageUrl={props.otherImageUrl}
            level={props.otherLevel}
            framePadding={0}
          />
        </span>
      </div>
      <ProfileStatsWidget
        icon={<TintedIcon path="assets/svg/match_heart.svg" color={green} size={iconSize} />}
        label="Compatibility"
        value={props.compatibilityText}
      />
      <ProfileStatsWidget
        icon={<TintedIcon path="assets/svg/star_icon.svg" color={green} size={iconSize} />}
        label="Points"
        value={props.pointsText}
      />
    </div>
  );
}
