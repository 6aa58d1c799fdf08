/*
 * Shows both chat scores and which photo variants the own score unlocks. The table of steps drives
 * the picture row: a threshold decides whether its image unlocks, and the suffix beside it selects
 * the picture. Each image and each bar runs its own timer after mounting, so only the delays below
 * keep the animations in relation to one another. Closing and the heading's id both come from the
 * router's dialog hooks, so the component has to be shown as a router dialog.
 */
import { useEffect, useState } from "react";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import type { Picture } from "../../../domain/entity/picture";
import { Assets } from "../../../gen/assets";
import { useCloseDialog, useDialogTitleId } from "../../../platform/router";
import { textStyle } from "../../util/text-style";
import styles from "./score-dialog.module.css";

/** The photo variant each score step unlocks, from the most blurred. */
export const SCORE_STEPS: readonly (readonly [threshold: number, suffix: string])[] = [
  [0, "1_6_0.60"],
  [20, "1_5_0.50"],
  [40, "1_4_0.40"],
  [60, "1_3_0.30"],
  [80, "1_2_0.20"],
];
/**
 * The gap between neighbouring images: the five steps are decided at 0, 350, 700, 1050 and 1400
 * ms.
 */
const UNLOCK_STAGGER_MS = 350;
/**
 * The bars start after this pause and fill for the duration below, so they finish at about 1150
 * ms, before the last image is decided.
 */
const COUNT_DELAY_MS = 150;
const COUNT_MS = 1000;

interface ScoreDialogProps {
  readonly ownScore: number;
  readonly partnerScore: number;
  readonly ownName: string;
  readonly partnerName: string;
  readonly pictures: readonly Picture[];
}

/** How chat points unlock the partner's photos, with both scores as bars. */
export function ScoreDialog({
  ownScore,
  partnerScore,
  ownName,
  partnerName,
  pictures,
}: ScoreDialogProps) {
  const screen = useScreenUtil();
  const close = useCloseDialog();
  const titleId = useDialogTitleId();
  return (
    <div className={styles.dialog}>
      <div className={styles.titleRow}>
        <h2 id={titleId} style={textStyle(AppTextStyles.blackSemiBold18, screen)}>
          Message Score
        </h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
          {Assets.image("assets/svg/cross2.svg").image({ width: 20, height: 20 })}
        </button>
      </div>
      <p style={textStyle(AppTextStyles.normalDarkGray14, screen)}>
        Get points to unlock more of your matches&apos; photos. This helps Focus on connections, not
        just looks.
      </p>
      <MessageScoreImageRow pictures={pictures} ownScore={ownScore} />
      <Stats name={ownName} score={ownScore} />
      <Stats name={partnerName} score={partnerScore} />
    </div>
  );
}

/**
 * Walks the steps in table order. The position sets each image's delay and puts an arrow before
 * every image but the first, and the wrapping span has no box of its own, so arrow and image are
 * laid out as direct children of the row.
 */
export function MessageScoreImageRow({
  pictures,
  ownScore,
}: {
  readonly pictures: readonly Picture[];
  readonly ownScore: number;
}) {
  return (
    <div className={styles.imageRow}>
      {SCORE_STEPS.map(([threshold], position) => (
        <span key={threshold} style={{ display: "contents" }}>
          {position > 0 &&
            Assets.image("assets/svg/arrow_right.svg").image({ width: 12, height: 12 })}
          <MessageScoreImage
            position={position}
            threshold={threshold}
            ownScore={ownScore}
            pictures={pictures}
          />
        </span>
      ))}
    </div>
  );
}

/**
 * The threshold has to be one from the step table. For any other value no suffix is found and no
 * photo is drawn, though the lock still follows the score.
 */
interface MessageScoreImageProps {
  readonly position: number;
  readonly threshold: number;
  readonly ownScore: number;
  readonly pictures: readonly Picture[];
}

/** One step's photo: all open locked, then those within the score unlock from left to right. */
export function MessageScoreImage({
  position,
  threshold,
  ownScore,
  pictures,
}: MessageScoreImageProps) {
  // Starts locked even for the step at 0 points, so that its opening can be seen as well.
  const [locked, setLocked] = useState(true);
  useEffect(() => {
    // The timer sets the result either way: with 45 points the image for 40 opens after 700 ms,
    // while the one for 60 is confirmed as locked after 1050 ms. A score equal to the threshold
    // unlocks.
    const timer = setTimeout(() => setLocked(ownScore < threshold), position * UNLOCK_STAGGER_MS);
    // Drops a pending timer when the score changes or the dialog closes, so an outdated score
    // can't decide the lock.
    return () => clearTimeout(timer);
  }, [position, threshold, ownScore]);
  const suffix = SCORE_STEPS.find(([t]) => t === threshold)?.[1];
  // Takes the first picture whose name ends in the step's suffix. Without one, the lock is drawn
  // over an empty frame.
  const picture = suffix === undefined ? undefined : pictures.find((p) => p.name.endsWith(suffix));
  return (
    <span
      className={styles.image}
      role="img"
      aria-label={`${threshold} points: ${locked ? "locked" : "unlocked"}`}
    >
      {picture !== undefined && (
        <img key={picture.md5} className={styles.photo} src={picture.url} alt="" />
      )}
      <span className={styles.lock} style={{ opacity: locked ? 0.8 : 0 }}>
        {Assets.image("assets/svg/lock_new.svg").image({ width: 16, height: 16 })}
      </span>
    </span>
  );
}

/**
 * Maps progress from 0 to 1 onto a slow start and a slow end: 0.25 gives 0.125, 0.5 gives 0.5 and
 * 0.75 gives 0.875. The two halves meet at 0.5, so the bar doesn't jump there.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A name, a bar filling up to the score (at most 100) and the number counting up with it. */
function Stats({ name, score }: { readonly name: string; readonly score: number }) {
  const screen = useScreenUtil();
  // The cap keeps the bar and the meter value from passing 100; the uncapped score is still needed
  // for the "100+" text.
  const shown = Math.min(score, 100);
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    // Set from the first frame's own timestamp, so the count begins at 0 however late that frame
    // arrives.
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      // Held at 1, so a late last frame lands exactly on the score, after which no further frame
      // is requested.
      const t = Math.min((now - start) / COUNT_MS, 1);
      // Halfway through, a score of 73 gives 36.5: the bar is 36.5% wide while the number is cut
      // to 36.
      setValue(shown * easeInOut(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    const delay = setTimeout(() => (frame = requestAnimationFrame(tick)), COUNT_DELAY_MS);
    // Either the delay or a frame may be pending at this point, so both are cancelled; cancelling
    // the initial 0 has no effect.
    return () => {
      clearTimeout(delay);
      cancelAnimationFrame(frame);
    };
  }, [shown]);
  const style = textStyle(AppTextStyles.blackMedium14, screen);
  return (
    <div className={styles.stats}>
      <span style={style}>{name}</span>
      <span
        className={styles.track}
        role="meter"
        aria-label={`${name} score`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.trunc(value)}
      >
        <span className={styles.fill} style={{ display: "block", width: `${value}%` }} />
      </span>
      <span style={style}>{score > 100 ? "100+" : Math.trunc(value)}</span>
    </div>
  );
}
