/** What `MatchBloc` takes. */
export abstract class MatchEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** The conversations tab was opened: the matches are no longer new. */
export class ClearNew extends MatchEvent {}

/** Loads the match list with the own profile and the device position. */
export class FetchMatches extends MatchEvent {}

/** Opens a match known only by its user id (a link, the conversation, the blocked list). */
export class FetchMatchById extends MatchEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Reloads the list without a loading view. */
export class RefreshMatches extends MatchEvent {}

export class FetchMatchLocality extends MatchEvent {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}

/** Loads the profile of a conversation partner. */
export class FetchUser extends MatchEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Opens a match from a card; `ownMbti` is the viewer's own personality type. */
export class FetchMatch extends MatchEvent {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly ownMbti: string,
  ) {
    super();
  }
}

/** The account changed (signed out, deleted, suspended): nothing of it may stay on show. */
export class ResetMatchState extends MatchEvent {}
