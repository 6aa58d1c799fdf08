/*
 * Puts the compatibility display above a list of shared traits, using values the page has already
 * worked out. The percentage is rounded before display, while the chat score is shown as it is and
 * also helps to pick the other person's picture. On mount it calls onShown, and the empty
 * dependency list means that a later callback is ignored until the header is mounted again.
 */
import { useEffect } from "react";
import { AppTextStyles } from "../../../backbone/theme/app-text-styles";
import { useScreenUtil } from "../../../backbone/screen/use-screen-util";
import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { roundedPercent } from "../../util/percent-text";
import { getImageUrlBasedOnScore } from "../../util/photo-variants";
import { textStyle } from "../../util/text-style";
import { TintedIcon } from "../../widget/common/tinted-icon";
import { CompatibilityPercents } from "../../widget/display/compatibility-percents";
import { GuidedTourStep, type TourStepProps } from "../../widget/tour/guided-tour-step";
import styles from "./match-detail-page.module.css";

interface HeaderWidgetProps {
  /**
   * Its userScore serves twice: as the points text and, with the pictures, as the choice of avatar
   * variant.
   */
  readonly match: ProfileEntity;
  /**
   * Only the pictures are read from this profile; the level comes in separately.
   */
  readonly own: ProfileEntity;
  readonly ownLevel: number;
  readonly matchLevel: number;
  /**
   * Each text is also the React key of its pill, so the entries have to be distinct. An empty list
   * removes the whole section.
   */
  readonly commonTraits: readonly string[];
  /** The tour step on the common traits. */
  readonly traitsStep: TourStepProps;
  /** Runs once when the header is created, to look up the match's locality. */
  readonly onShown: () => void;
}

/** The two avatars with compatibility and points, and the traits the two people share. */
export function HeaderWidget({
  match,
  own,
  ownLevel,
  matchLevel,
  commonTraits,
  traitsStep,
  onShown,
}: HeaderWidgetProps) {
  const screen = useScreenUtil();
  // Once per shown match: the page keys the header by the match.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(onShown, []);
  // Without common traits the tour step goes too, not just its content. The page tells the tour
  // about this through hasCommonTraits, so that condition and the one here must stay in agreement.
  return (
    <>
      <CompatibilityPercents
        otherImageUrl={getImageUrlBasedOnScore(match.userScore, match.pictures)}
        ownPictures={own.pictures}
        compatibilityText={`${roundedPercent(match.compatibility)}%`}
        pointsText={String(match.userScore)}
        ownLevel={ownLevel}
        otherLevel={matchLevel}
      />
      {commonTraits.length > 0 && (
        <GuidedTourStep {...traitsStep}>
          <section className={styles.traits} aria-label="Common traits">
            <span style={{ display: "flex", gap: 8, alignItems: "center" }}>
              <TintedIcon path="assets/svg/star.svg" color="#234622" size={18} />
              <span style={textStyle(AppTextStyles.mediumCalPolyPomonaGreen14, screen)}>
                How are you compatible & common traits
              </span>
            </span>
            <ul className={styles.pills}>
              {commonTraits.map((trait) => (
                <li
                  key={trait}
                  className={styles.pill}
                  style={textStyle(AppTextStyles.whiteMedium12, screen)}
                >
                  {trait}
                </li>
              ))}
            </ul>
          </section>
        </GuidedTourStep>
      )}
    </>
  );
}
