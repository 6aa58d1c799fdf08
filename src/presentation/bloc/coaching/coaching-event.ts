/** What `CoachingBloc` takes. */
export abstract class CoachingEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Loads the matches-tab tour flags. */
export class CheckYourVelmorasScreenStatus extends CoachingEvent {}

/** Loads the own-profile tour flag. */
export class CheckMyProfileScreenStatus extends CoachingEvent {}

/** Loads the match-profile tour flag. */
export class CheckMatchProfileScreenStatus extends CoachingEvent {}

/** Stores the matches-tab flags exactly as the tab marked them. */
export class SeenYourVelmorasScreenStatus extends CoachingEvent {
  constructor(readonly flags: ReadonlyMap<string, boolean>) {
    super();
  }
}

/** The match-profile tour ended. */
export class SeenMatchProfileScreenStatus extends CoachingEvent {
  static readonly instance = new SeenMatchProfileScreenStatus();
}

/** The own-profile tour ended. */
export class SeenMyProfileScreenStatus extends CoachingEvent {
  static readonly instance = new SeenMyProfileScreenStatus();
}
