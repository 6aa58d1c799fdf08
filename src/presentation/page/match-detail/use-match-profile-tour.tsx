import { useEffect, useRef, useState, type RefObject } from "react";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { SeenMatchProfileScreenStatus } from "../../bloc/coaching/coaching-event";
import { CoachingTable } from "../../widget/coaching/coaching-table";
import { CoachingTableArrowPosition } from "../../widget/coaching/coaching-table-arrow-position";
import type { TourStepProps } from "../../widget/tour/guided-tour-step";
import { moveTourTo } from "../../widget/tour/move-tour-to";
import { TourKey } from "../../widget/tour/tour-key";
import { useGuidedTour } from "../../widget/tour/use-guided-tour";

interface MatchProfileTourView {
  /** The page's scrolling content. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** A tour never shows over a page pushed on top of this one. */
  readonly isOnTop: () => boolean;
  /** Whether the profile is drawn, so the steps have their targets. */
  readonly contentShown: boolean;
  /** Without common traits there is no first step to show. */
  readonly hasCommonTraits: boolean;
}

/**
 * The match profile's tour over the common traits, the personality types and the locked
 * photos, run whenever the tour state says it is unseen; only its last step marks it seen.
 */
export function useMatchProfileTour({
  scroller,
  isOnTop,
  contentShown,
  hasCommonTraits,
}: MatchProfileTourView) {
  const tour = useGuidedTour();
  const coachingBloc = useBloc(CoachingBloc);
  const [keys] = useState(() => ({
    traits: new TourKey("traits"),
    types: new TourKey("types"),
    photos: new TourKey("photos"),
  }));
  // Requests from the tour state, counted, so one that came while loading waits for the profile.
  const [requests, setRequests] = useState(0);
  const handled = useRef(0);

  useEffect(
    () =>
      coachingBloc.subscribe((_, state) => {
        if (state.matchProfileScreenStatus.get(PreferenceKeys.matchProfileScreenKey9) === false) {
          setRequests((n) => n + 1);
        }
      }),
    [coachingBloc],
  );

  useEffect(() => {
    if (requests === handled.current || !contentShown) return;
    handled.current = requests;
    if (isOnTop()) tour.start([hasCommonTraits ? keys.traits : keys.types]);
  }, [requests, contentShown, hasCommonTraits, tour, keys, isOnTop]);

  // A page that has gone has no targets left, so its tour does not come back.
  const moveTo = (key: TourKey) => moveTourTo(tour, key, scroller.current);

  const step = (key: TourKey, text: string, targetRadius: number, onNext: () => void) =>
    ({
      stepKey: key,
      tooltipWidth: 230,
      targetRadius,
      placement: "below",
      tooltip: (
        <CoachingTable text={text} onNext={onNext} arrowPosition={CoachingTableArrowPosition.top} />
      ),
    }) satisfies TourStepProps;

  return {
    traitsStep: step(
      keys.traits,
      "How compatible your are to someone",
      8,
      () => void moveTo(keys.types),
    ),
    typesStep: step(keys.types, "Their MBTI & Attachment types", 8, () => void moveTo(keys.photos)),
    photosStep: step(
      keys.photos,
      "Start a conversation and\nreach 100 points to see their full images",
      12,
      () => {
        tour.dismiss();
        void coachingBloc.add(SeenMatchProfileScreenStatus.instance);
      },
    ),
  };
}
