/*
 * Keeps the seen flags of three guided tours and moves them between preferences and state. Check
 * events load one screen's flags and emit them; seen events only write, so the state shows a
 * finished tour as unseen until that screen's next check. Each screen pairs one preference key
 * with one state field, and check and seen must use the same key to meet.
 */
import type { CheckCoachingStatusUseCase } from "../../../domain/usecase/match/check-coaching-status-use-case";
import type { SeenCoachingStatusUseCase } from "../../../domain/usecase/match/seen-coaching-status-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import {
  CheckMatchProfileScreenStatus,
  CheckMyProfileScreenStatus,
  CheckYourVelmorasScreenStatus,
  SeenMatchProfileScreenStatus,
  SeenMyProfileScreenStatus,
  SeenYourVelmorasScreenStatus,
  type CoachingEvent,
} from "./coaching-event";
import { CoachingState, TOUR_DEFAULTS } from "./coaching-state";

/**
 * Tied to the keys of `TOUR_DEFAULTS`, so one name selects both the default and the state field to
 * replace.
 */
type Screen = keyof typeof TOUR_DEFAULTS;

/** Which guided-tour steps were seen on this device; the flags survive signing out. */
export class CoachingBloc extends Bloc<CoachingEvent, CoachingState> {
  constructor(
    private readonly checkCoachingStatusUseCase: CheckCoachingStatusUseCase,
    private readonly seenCoachingStatusUseCase: SeenCoachingStatusUseCase,
  ) {
    super(CoachingState.init());
    this.on(CheckYourVelmorasScreenStatus, (_, emit) =>
      this.#check(PreferenceKeys.yourVelmorasScreenKey9, "yourVelmorasScreenStatus", emit),
    );
    this.on(CheckMyProfileScreenStatus, (_, emit) =>
      this.#check(PreferenceKeys.myProfileScreenKey9, "myProfileScreenStatus", emit),
    );
    this.on(CheckMatchProfileScreenStatus, (_, emit) =>
      this.#check(PreferenceKeys.matchProfileScreenKey9, "matchProfileScreenStatus", emit),
    );
    this.on(SeenYourVelmorasScreenStatus, ({ flags }) =>
      this.seenCoachingStatusUseCase.call(PreferenceKeys.yourVelmorasScreenKey9, flags),
    );
    this.on(SeenMatchProfileScreenStatus, () =>
      this.#seenSingle(PreferenceKeys.matchProfileScreenKey9),
    );
    this.on(SeenMyProfileScreenStatus, () => this.#seenSingle(PreferenceKeys.myProfileScreenKey9));
  }

  /**
   * `this.state` is read after the await, so flags that another screen's check emitted in the
   * meantime are carried over. The emit happens even when the flags are unchanged, because screens
   * start their tour from the arriving state.
   */
  async #check(key: string, screen: Screen, emit: Emitter<CoachingState>): Promise<void> {
    const stored = await this.checkCoachingStatusUseCase.call(key);
    // An empty map means nothing usable was stored. A stored map replaces the default whole; the
    // two are not merged.
    const flags = stored.size === 0 ? TOUR_DEFAULTS[screen] : stored;
    emit(this.state.copyWith({ [screen]: flags }));
  }

  /** A one-step tour is stored under a flag of its key's own name. */
  #seenSingle(key: string): Promise<void> {
    // The single-step defaults use the same name for their flag, so the next check finds true
    // where the default has false.
    return this.seenCoachingStatusUseCase.call(key, new Map([[key, true]]));
  }
}
