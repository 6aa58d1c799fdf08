import type { MatchEntity } from "../../../domain/entity/match-entity";
import type { StateSource } from "../../../platform/bloc/state-source";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import type { StackRouter } from "../../../platform/router";
import { MatchRoute } from "../../../routes/match-route";
import type { CoachingEvent } from "../../bloc/coaching/coaching-event";
import { SeenYourVelmorasScreenStatus } from "../../bloc/coaching/coaching-event";
import type { CoachingState } from "../../bloc/coaching/coaching-state";
import { animateScrollTo, Curves, ensureVisible, wait } from "../../util/scroll-motion";
import { topRouteName } from "../../util/top-route-name";
import type { GuidedTour } from "../../widget/tour/guided-tour-store";
import { TourKey } from "../../widget/tour/tour-key";

export enum MatchesTourStep {
  one = 1,
  two,
  three,
  four,
}

const START_DELAY_MS = 1000;

interface CoachingSource extends StateSource<CoachingState> {
  add(event: CoachingEvent): Promise<void>;
}

/** What the tour reads of the page at the moment it needs it. */
export interface MatchesTourView {
  readonly tour: GuidedTour;
  readonly top: readonly MatchEntity[];
  readonly others: readonly MatchEntity[];
  /** The page's scrolling list; none while the page shows no list. */
  readonly scroller: HTMLElement | null;
}

/**
 * The matches tab's tour over its first top match, first other match, info box and own
 * avatar. A step is marked seen in the page's copy of the flags when it starts; the copy is
 * stored when the tour ends or is closed, so an interrupted tour starts over at its first
 * unseen step.
 */
export class MatchesTour {
  readonly keys = {
    first: new TourKey("first"),
    second: new TourKey("second"),
    third: new TourKey("third"),
    fourth: new TourKey("fourth"),
  };
  #flags = new Map<string, boolean>();
  #view: MatchesTourView | null = null;
  #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly coaching: CoachingSource,
    private readonly router: StackRouter,
    /** The page rebuilds after every move of the tour. */
    private readonly onChange: () => void,
  ) {}

  /** The page as it was last drawn. */
  show(view: MatchesTourView): void {
    this.#view = view;
  }

  /**
   * Takes every new tour state as the page's flags and, while the matches tab is on top,
   * starts the tour a second later if the tab is still on top then. Answers the call that
   * stops listening.
   */
  listen(): () => void {
    const stop = this.coaching.subscribe((_, state) => {
      this.#flags = new Map(state.yourVelmorasScreenStatus);
      if (!this.#onTop()) return;
      const timer = setTimeout(() => {
        this.#timers.delete(timer);
        // A page pushed meanwhile keeps the tour off the tab it covers.
        if (this.#onTop()) void this.showToNextStep();
      }, START_DELAY_MS);
      this.#timers.add(timer);
    });
    return () => {
      stop();
      this.#timers.forEach(clearTimeout);
      this.#timers.clear();
      this.#view = null;
    };
  }

  /** Goes on from the step just finished (none at the start), passing over what is seen or empty. */
  async showToNextStep(currentStep?: MatchesTourStep): Promise<void> {
    let step = currentStep;
    try {
      if (step === undefined) {
        if (!this.#seen(PreferenceKeys.yourVelmorasTopMatchesKey9) && this.#list("top") > 0) {
          try {
            const scroller = this.#view?.scroller;
            if (scroller) await animateScrollTo(scroller, -30, 500, Curves.linear);
            await wait(500);
          } catch {
            // Only a nicer place to start from; the step shows all the same.
          }
          this.#begin(this.keys.first, PreferenceKeys.yourVelmorasTopMatchesKey9);
          return;
        }
        await wait(500);
        step = MatchesTourStep.one;
      }
      if (step === MatchesTourStep.one) {
        if (!this.#seen(PreferenceKeys.yourVelmorasOtherMatchesKey9) && this.#list("others") > 0) {
          this.#begin(this.keys.second, PreferenceKeys.yourVelmorasOtherMatchesKey9);
          return;
        }
        step = MatchesTourStep.two;
      }
      if (step === MatchesTourStep.two) {
        if (!this.#seen(PreferenceKeys.yourVelmorasEditPreferencesKey9)) {
          this.#view?.tour.dismiss();
          await wait(300);
          // The info box is always built, at the end of the list or of the empty view.
          const box = this.#view?.tour.targetOf(this.keys.third);
          if (box) {
            await ensureVisible(box, this.#view?.scroller ?? null, {
              durationMs: 50,
              alignment: 0.8,
            });
          }
          await wait(600);
          this.#begin(this.keys.third, PreferenceKeys.yourVelmorasEditPreferencesKey9);
          return;
        }
        step = MatchesTourStep.three;
      }
      if (step === MatchesTourStep.three) {
        if (!this.#seen(PreferenceKeys.yourVelmorasProfileKey9)) {
          this.#view?.tour.dismiss();
          const avatar = this.#view?.tour.targetOf(this.keys.fourth);
          if (avatar) {
            await ensureVisible(avatar, this.#view?.scroller ?? null, {
              durationMs: 400,
              curve: Curves.easeInOut,
              alignment: 0.5,
            });
          }
          this.#begin(this.keys.fourth, PreferenceKeys.yourVelmorasProfileKey9);
          return;
        }
        step = MatchesTourStep.four;
      }
      this.finish();
    } finally {
      if (this.#view) this.onChange();
    }
  }

  /** Ends the tour, or closes it, storing the flags as marked so far. */
  finish(): void {
    this.#view?.tour.dismiss();
    void this.coaching.add(new SeenYourVelmorasScreenStatus(new Map(this.#flags)));
  }

  #onTop(): boolean {
    return topRouteName(this.router) === MatchRoute.routeName;
  }

  #seen(flag: string): boolean {
    return this.#flags.get(flag) === true;
  }

  #list(which: "top" | "others"): number {
    return this.#view?.[which].length ?? 0;
  }

  /** Shows the step alone and marks it seen; nothing once the page has gone. */
  #begin(key: TourKey, flag: string): void {
    if (!this.#view) return;
    this.#view.tour.start([key]);
    this.#flags.set(flag, true);
  }
}
