/*
 * Each start event first reads the tour flags. If some are unseen, an interval adds the same event
 * again until a check finds them all seen; then the profile decides whether the prompt is
 * scheduled. The two timer handles are the only memory between events, and closing the bloc clears
 * both.
 */
import type { CheckCoachingStatusUseCase } from "../../../domain/usecase/match/check-coaching-status-use-case";
import type { FetchCurrentProfileUseCase } from "../../../domain/usecase/profile/fetch-current-profile-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import {
  StartPreVerifiedFlowTimerEvent,
  type ShowPreVerifiedFlowEvent,
} from "./show-pre-verified-flow-event";
import { ShowPreVerifiedFlowState } from "./show-pre-verified-flow-state";

/**
 * The two waits add up: tours finished at 3:20 are noticed by the check at 4:00, and the prompt
 * opens at 5:00.
 */
const CHECK_EVERY_MS = 60_000;
const PROMPT_AFTER_MS = 60_000;
/** Four matches-tab steps, the own-profile tour and the match-profile tour. */
const TOUR_FLAG_COUNT = 6;
const REGULAR = 500;

/**
 * Offers a regular member the verification prompt once in the life of the process: a minute
 * after every guided tour has been seen, checking each minute until then.
 */
export class ShowPreVerifiedFlowBloc extends Bloc<
  ShowPreVerifiedFlowEvent,
  ShowPreVerifiedFlowState
> {
  /**
   * Not reset after the timer fires, so a set handle also means the prompt was already offered and
   * blocks another.
   */
  #promptTimer?: ReturnType<typeof setTimeout>;
  #pollTimer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly fetchCurrentProfileUseCase: FetchCurrentProfileUseCase,
    private readonly checkCoachingStatusUseCase: CheckCoachingStatusUseCase,
  ) {
    super(ShowPreVerifiedFlowState.init());
    this.on(StartPreVerifiedFlowTimerEvent, (event, emit) => this.#start(event, emit));
  }

  async #hasCoachingBeenSeen(): Promise<boolean> {
    const flags: boolean[] = [];
    for (const key of [
      PreferenceKeys.yourVelmorasScreenKey9,
      PreferenceKeys.myProfileScreenKey9,
      PreferenceKeys.matchProfileScreenKey9,
    ]) {
      flags.push(...(await this.checkCoachingStatusUseCase.call(key)).values());
    }
    // The count matters because `every` is true for an empty list: without it, flags not stored
    // yet would pass as seen.
    return flags.length === TOUR_FLAG_COUNT && flags.every((seen) => seen);
  }

  async #start(
    { onShow }: StartPreVerifiedFlowTimerEvent,
    emit: Emitter<ShowPreVerifiedFlowState>,
  ) {
    const seen = await this.#hasCoachingBeenSeen();
    if (this.#promptTimer === undefined && seen) {
      clearInterval(this.#pollTimer);
      const profile = await this.fetchCurrentProfileUseCase.call();
      const status = profile.userStatus;
      // A profile without a status is treated as a regular one.
      if (status === undefined || status === REGULAR) {
        // Another start may have set a timer while the profile was being read; clearing it leaves
        // one prompt.
        clearTimeout(this.#promptTimer);
        this.#promptTimer = setTimeout(onShow, PROMPT_AFTER_MS);
        emit(ShowPreVerifiedFlowState.init());
      }
    }
    // The handle stays set after the interval is cleared, so at most one interval is ever opened.
    if (!seen && this.#pollTimer === undefined) {
      this.#pollTimer = setInterval(
        () => void this.add(new StartPreVerifiedFlowTimerEvent(onShow)),
        CHECK_EVERY_MS,
      );
    }
  }

  /**
   * A timer left running would add events or open the prompt after the bloc is gone.
   */
  protected override onClose(): void {
    clearInterval(this.#pollTimer);
    clearTimeout(this.#promptTimer);
  }
}
