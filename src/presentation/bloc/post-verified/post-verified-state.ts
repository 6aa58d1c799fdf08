import type { MatchEntity } from "../../../domain/entity/match-entity";
import { IdentityState } from "../../../platform/bloc/identity-state";

/** The matches offered unblurred. Compared by identity, so every emission is new. */
export class PostVerifiedState extends IdentityState {
  constructor(
    readonly matches: readonly MatchEntity[],
    readonly loaded: boolean,
  ) {
    super();
  }

  static init(): PostVerifiedState {
    return new PostVerifiedState([], false);
  }

  copyWith(matches: readonly MatchEntity[]): PostVerifiedState {
    return new PostVerifiedState(matches, true);
  }
}
