import { useEffect, useSyncExternalStore, type RefObject } from "react";
import { useBloc } from "../../../platform/bloc/use-bloc";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import { CoachingBloc } from "../../bloc/coaching/coaching-bloc";
import { SeenMyProfileScreenStatus } from "../../bloc/coaching/coaching-event";
import { CoachingTable } from "../../widget/coaching/coaching-table";
import { CoachingTableArrowPosition } from "../../widget/coaching/coaching-table-arrow-position";
import type { TourStepProps } from "../../widget/tour/guided-tour-step";
import { moveTourTo } from "../../widget/tour/move-tour-to";
import { TourKey } from "../../widget/tour/tour-key";
import { useGuidedTour } from "../../widget/tour/use-guided-tour";

/** The own profile's five steps; one set for the whole app, like the step under way. */
export const ownProfileTourKeys = {
  header: new TourKey("header"),
  status: new TourKey("status"),
  types: new TourKey("types"),
  infoBox: new TourKey("infoBox"),
  menu: new TourKey("menu"),
};

const RESTART_DELAY_MS = 1000;

/**
 * The step the own profile's tour is at, none while no tour runs. It outlives the page, so a
 * tour left half-way keeps the page still on the next visit until the tour begins again.
 */
class CurrentTourStep {
  #step: TourKey | null = null;
  readonly #listeners = new Set<() => void>();

  get = (): TourKey | null => this.#step;

  set(step: TourKey | null): void {
    this.#step = step;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

export const ownProfileTourStep = new CurrentTourStep();

/**
 * The own profile's tour over the header, the member badge, the personality types, the
 * edit-profile box and the menu. It starts whenever the tour state says it is unseen, and
 * again a second after the content is drawn at its first step with nothing on show.
 */
export function useOwnProfileTour(
  contentShown: boolean,
  scroller: RefObject<HTMLElement | null>,
  /** A tour never shows over a page pushed on top of this one. */
  isOnTop: () => boolean,
) {
  const tour = useGuidedTour();
  const coachingBloc = useBloc(CoachingBloc);
  const current = useSyncExternalStore(
    ownProfileTourStep.subscribe,
    ownProfileTourStep.get,
    ownProfileTourStep.get,
  );
  const keys = ownProfileTourKeys;

  useEffect(
    () =>
      coachingBloc.subscribe((_, state) => {
        if (state.myProfileScreenStatus.get(PreferenceKeys.myProfileScreenKey9) !== false) return;
        if (!isOnTop()) return;
        ownProfileTourStep.set(keys.header);
        tour.start([keys.header]);
      }),
    [coachingBloc, tour, keys, isOnTop],
  );

  useEffect(() => {
    if (!contentShown || current !== keys.header || tour.isRunning) return;
    const timer = setTimeout(() => {
      if (isOnTop()) tour.start([keys.header]);
    }, RESTART_DELAY_MS);
    return () => clearTimeout(timer);
  });

  const moveTo = (key: TourKey, current?: TourKey) =>
    moveTourTo(tour, key, scroller.current, () => {
      if (current) ownProfileTourStep.set(current);
    });

  const step = (
    key: TourKey,
    text: string,
    arrowPosition: CoachingTableArrowPosition,
    onNext: () => void,
  ): TourStepProps => ({
    stepKey: key,
    tooltipWidth: 260,
    targetRadius: 8,
    placement: arrowPosition === CoachingTableArrowPosition.bottom ? "above" : "below",
    tooltip: <CoachingTable text={text} onNext={onNext} arrowPosition={arrowPosition} />,
    // Closing the tour lets the page move again; it comes back with the next visit.
    onDismiss: () => {
      tour.dismiss();
      ownProfileTourStep.set(null);
    },
  });

  return {
    current,
    headerStep: step(
      keys.header,
      "Your conversations, points,\nlevels & achievements.",
      CoachingTableArrowPosition.top,
      () => {
        tour.dismiss();
        ownProfileTourStep.set(keys.status);
        tour.start([keys.status]);
      },
    ),
    statusStep: step(
      keys.status,
      "You can become a Verified\nwhen you invite 5 lucky friends.",
      CoachingTableArrowPosition.top,
      () => void moveTo(keys.types),
    ),
    typesStep: step(
      keys.types,
      "Your MBTI & Attachment Types",
      CoachingTableArrowPosition.top,
      () => void moveTo(keys.infoBox, keys.infoBox),
    ),
    infoBoxStep: step(
      keys.infoBox,
      "You can edit your profile from here",
      CoachingTableArrowPosition.bottom,
      () => void moveTo(keys.menu, keys.menu),
    ),
    menuStep: step(
      keys.menu,
      "Access additional menus from here",
      CoachingTableArrowPosition.topRight,
      () => {
        tour.dismiss();
        ownProfileTourStep.set(null);
        void coachingBloc.add(SeenMyProfileScreenStatus.instance);
      },
    ),
  };
}
