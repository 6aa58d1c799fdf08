/*
 * Renders the level card as one button that hands its tap to onTap. The bar's width comes from a
 * copy of the level that trails the prop by one animation frame, while the progressbar role reads
 * the prop directly, so assistive technology gets the new level without waiting for the bar.
 */
import { useEffect, useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { Assets } from "../../../gen/assets";
import { textStyle } from "../../util/text-style";
import styles from "./profile-page.module.css";

const MAX_LEVEL = 7;

interface LevelProgressIndicatorProps {
  readonly level: number;
  readonly onTap: () => void;
}

/** The level card: a bar from level 1 to 7 and the way to the levels page. */
export function LevelProgressIndicator({ level, onTap }: LevelProgressIndicatorProps) {
  const screen = useScreenUtil();
  // Starts empty so the first level grows into place.
  const [shown, setShown] = useState(0);
  // Cancelling the pending frame keeps an outdated level from being applied after a newer one
  // arrives or the card unmounts.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(level));
    return () => cancelAnimationFrame(frame);
  }, [level]);
  // Clamping keeps the width between 0% and 100%: level 3 gives 3/7, about 42.9%, while level 9
  // counts as 7 and -1 as 0.
  const fraction = Math.min(Math.max(shown, 0), MAX_LEVEL) / MAX_LEVEL;
  const label = textStyle(AppTextStyles.blackMedium12, screen);

  return (
    <button type="button" className={styles.levelCard} onClick={onTap}>
      <span className={styles.levelRow}>
        <span style={label}>Level 1</span>
        <span
          className={styles.track}
          role="progressbar"
          aria-label="Level"
          aria-valuemin={0}
          aria-valuemax={MAX_LEVEL}
          aria-valuenow={Math.max(level, 0)}
        >
          <span className={styles.bar} style={{ width: `${fraction * 100}%` }} />
        </span>
        <span style={label}>Level 7</span>
      </span>
      <hr className={styles.thinLine} />
      <span className={styles.levelRow}>
        {Assets.image("assets/svg/star.svg").image({ width: 18, height: 18 })}
        <span style={textStyle(AppTextStyles.blackMedium14, screen)}>
          Learn more about your level &amp; perks
        </span>
        {Assets.image("assets/svg/arrow_right.svg").image({ width: 18, height: 18 })}
      </span>
    </button>
  );
}
