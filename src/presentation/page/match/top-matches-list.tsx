/*
 * Shows the top matches as a row of cards under a header, or a sentence naming the threshold when
 * there are none. The matches arrive already filtered, and the threshold is used for that sentence
 * alone. The first card is wrapped as the target of the tour's first step. With no matches that
 * target is not drawn, and the tour passes over the step.
 */
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import { usePalette } from "../../../backbone/theme/use-palette";
import type { MatchEntity } from "../../../domain/entity/match-entity";
import type { DevicePosition } from "../../../platform/device/position-source";
import { truncatedPercent } from "../../util/percent-text";
import { textStyle } from "../../util/text-style";
import { BestMatchImage } from "./best-match-image";
import { ListHeader } from "./list-header";
import styles from "./match-cards.module.css";
import { GuidedTourStep, type TourStepProps } from "../../widget/tour/guided-tour-step";

interface TopMatchesListProps {
  readonly matches: readonly MatchEntity[];
  readonly onTap: (match: MatchEntity) => void;
  /**
   * Handed on to the cards; the list itself computes nothing from it and draws without it too.
   */
  readonly position?: DevicePosition;
  /** The compatibility threshold, for the text shown without top matches. */
  readonly threshold: number;
  /** The tour step on the first card. */
  readonly firstCardStep: TourStepProps;
}

/** The horizontal row of matches at or above the threshold. */
export function TopMatchesList({
  matches,
  onTap,
  position,
  threshold,
  firstCardStep,
}: TopMatchesListProps) {
  const screen = useScreenUtil();
  const palette = usePalette();
  // The singular label is for exactly one match, so an empty list is headed with the plural and
  // followed by the sentence.
  return (
    <section className={styles.list} aria-label="Top matches">
      <ListHeader
        count={matches.length}
        label={matches.length === 1 ? "Top match" : "Top matches"}
        hasNew={matches.some((match) => match.isNew)}
      />
      {matches.length > 0 ? (
        <div className={styles.row260}>
          {matches.map((match, index) => {
            const card = (
              <BestMatchImage
                key={match.id}
                match={match}
                position={position}
                onTap={() => onTap(match)}
              />
            );
            // The wrapper repeats the match id as its key because React reads the key from the
            // outermost element of the mapped list.
            return index === 0 ? (
              <GuidedTourStep key={match.id} {...firstCardStep}>
                {card}
              </GuidedTourStep>
            ) : (
              card
            );
          })}
        </div>
      ) : (
        <p
          style={{
            ...textStyle(AppTextStyles.blackMedium14, screen),
            color: palette.black.css,
            margin: 0,
          }}
        >
          {`No matches above ${truncatedPercent(threshold)}% compatibility`}
        </p>
      )}
    </section>
  );
}
