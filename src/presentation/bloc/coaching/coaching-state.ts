import { PreferenceKeys } from "../../../platform/device/persisted-keys";
import { IdentityState } from "../../../platform/bloc/identity-state";

export type TourFlags = ReadonlyMap<string, boolean>;

/** Every flag of a tour, none seen: what a screen falls back to when nothing usable is stored. */
export const TOUR_DEFAULTS = {
  yourVelmorasScreenStatus: new Map([
    [PreferenceKeys.yourVelmorasTopMatchesKey9, false],
    [PreferenceKeys.yourVelmorasOtherMatchesKey9, false],
    [PreferenceKeys.yourVelmorasEditPreferencesKey9, false],
    [PreferenceKeys.yourVelmorasProfileKey9, false],
  ]) as TourFlags,
  myProfileScreenStatus: new Map([[PreferenceKeys.myProfileScreenKey9, false]]) as TourFlags,
  matchProfileScreenStatus: new Map([[PreferenceKeys.matchProfileScreenKey9, false]]) as TourFlags,
};

/**
 * Which tour steps were seen, per screen. Compared by identity: a screen starts its tour from
 * every state that arrives, also one whose flags did not change.
 */
export class CoachingState extends IdentityState {
  constructor(
    readonly yourVelmorasScreenStatus: TourFlags,
    readonly myProfileScreenStatus: TourFlags,
    readonly matchProfileScreenStatus: TourFlags,
  ) {
    super();
  }

  static init(): CoachingState {
    return new CoachingState(
      TOUR_DEFAULTS.yourVelmorasScreenStatus,
      TOUR_DEFAULTS.myProfileScreenStatus,
      TOUR_DEFAULTS.matchProfileScreenStatus,
    );
  }

  copyWith(changes: Partial<Record<keyof typeof TOUR_DEFAULTS, TourFlags>>): CoachingState {
    return new CoachingState(
      changes.yourVelmorasScreenStatus ?? this.yourVelmorasScreenStatus,
      changes.myProfileScreenStatus ?? this.myProfileScreenStatus,
      changes.matchProfileScreenStatus ?? this.matchProfileScreenStatus,
    );
  }
}
