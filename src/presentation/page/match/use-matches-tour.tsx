/*
 * Ties one MatchesTour to the life of the page and turns its four keys into props for the tour's
 * targets. After a render the current lists and scroller are handed to the tour, which reads them
 * when it moves. The Next buttons and dismissals call back into it, and its moves make the page
 * render again.
 */
import { useEffect, useState, type RefObject } from "react";
import type { MatchEntity } from "../../../domain/entity/match-entity";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { useRouter } from "../../../platform/router";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { CoachingTable } from "../../widget/coaching/coaching-table";
import { CoachingTableArrowPosition } from "../../widget/coaching/coaching-table-arrow-position";
import type { TourStepProps } from "../../widget/tour/guided-tour-step";
import type { TourKey } from "../../widget/tour/tour-key";
import { useGuidedTour } from "../../widget/tour/use-guided-tour";
import { MatchesTour, MatchesTourStep } from "./matches-tour";

const LOOK = {
  tooltipWidth: 300,
  targetRadius: 8,
  overlayColor: "rgba(0, 0, 0, 0.45)",
  overlayOpacity: 0.75,
} as const;

/**
 * Arrows on the tooltip's lower edge point down, so these tooltips go above their target and the
 * rest below.
 */
const ABOVE = new Set([CoachingTableArrowPosition.bottom, CoachingTableArrowPosition.bottomLeft]);

/** The matches tour of the page: its four steps and whether one is on show. */
export function useMatchesTour(
  top: readonly MatchEntity[],
  others: readonly MatchEntity[],
  scroller: RefObject<HTMLElement | null>,
) {
  const tour = useGuidedTour();
  const router = useRouter();
  const coachingBloc = useBloc(CoachingBloc);
  const [, rebuild] = useState(0);
  // The initializer runs once, so the flags, timers and keys survive renders. A new instance would
  // bring new keys.
  const [matchesTour] = useState(
    () => new MatchesTour(coachingBloc, router, () => rebuild((n) => n + 1)),
  );

  // listen returns its own stop call, which React runs as cleanup on unmount.
  useEffect(() => matchesTour.listen(), [matchesTour]);
  // Without a dependency list this runs after every render, when the scroller ref already matches
  // what was drawn.
  useEffect(() => matchesTour.show({ tour, top, others, scroller: scroller.current }));

  const step = (
    key: TourKey,
    text: string,
    arrowPosition: CoachingTableArrowPosition,
    onNext: () => void,
  ): TourStepProps => ({
    ...LOOK,
    stepKey: key,
    placement: ABOVE.has(arrowPosition) ? "above" : "below",
    tooltip: <CoachingTable text={text} onNext={onNext} arrowPosition={arrowPosition} />,
    // Closing a step stores the flags too, so the step on show counts as seen.
    onDismiss: () => matchesTour.finish(),
  });
  const after = (finished: MatchesTourStep) => () => void matchesTour.showToNextStep(finished);

  const { first, second, third, fourth } = matchesTour.keys;
  // Tapping the info box itself moves on just like its Next button, while the page mutes the box's
  // usual action. The last step has nothing after it, so its button finishes the tour.
  return {
    running: tour.isRunning,
    topMatchStep: step(
      first,
      "Here are all matches with more than \n70% compatibility with you.",
      CoachingTableArrowPosition.top,
      after(MatchesTourStep.one),
    ),
    otherMatchStep: step(
      second,
      "Here are the rest of your matches",
      top.length > 0 ? CoachingTableArrowPosition.bottomLeft : CoachingTableArrowPosition.top,
      after(MatchesTourStep.two),
    ),
    infoBoxStep: {
      ...step(
        third,
        "You can edit your dating preferences from \nhere to get more Velmoras.",
        CoachingTableArrowPosition.bottom,
        after(MatchesTourStep.three),
      ),
      onTargetTap: after(MatchesTourStep.three),
    },
    avatarStep: step(
      fourth,
      "View your profile from here",
      CoachingTableArrowPosition.topRight,
      () => matchesTour.finish(),
    ),
  };
}
