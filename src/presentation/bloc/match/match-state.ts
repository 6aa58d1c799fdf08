import { ProfileEntity } from "../../../domain/entity/profile-entity";
import type { MatchEntity } from "../../../domain/entity/match-entity";
import { UserHeaderInfo } from "../../../domain/entity/user-header-info";
import type { DevicePosition } from "../../../platform/device/position-source";
import { ValueState } from "../../../platform/bloc/value-state";

export enum MatchStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

export enum SingleMatchStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

export enum RefreshMatchStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

/** The match list and the opened match. */
export class MatchState extends ValueState {
  readonly matches: readonly MatchEntity[] = [];
  readonly singleMatchStatus: SingleMatchStatus = SingleMatchStatus.initial;
  readonly refreshMatchStatus: RefreshMatchStatus = RefreshMatchStatus.initial;
  /** The opened match. */
  readonly match: ProfileEntity = ProfileEntity.empty();
  readonly locality: string = "";
  readonly matchStatus: MatchStatus = MatchStatus.initial;
  /** The failure of the last list load, refresh or match load. */
  readonly error: unknown = "";
  /** The last refresh changed the number of matches. */
  readonly newMatch: boolean = false;
  /** The own profile, loaded with the list. */
  readonly profile: ProfileEntity = ProfileEntity.empty();
  /** The user loaded for the conversation page. */
  readonly matchProfile?: ProfileEntity = undefined;
  readonly commonTraits: readonly string[] = [];
  readonly matchGamificationInfo: UserHeaderInfo = UserHeaderInfo.initial();
  readonly currentPosition?: DevicePosition = undefined;
  /** How often the "new" marks were cleared, so that each clearing is a new state. */
  readonly newMarksCleared: number = 0;

  static init(): MatchState {
    return new MatchState();
  }

  protected override excludedFromEquality(): readonly (keyof this)[] {
    return ["commonTraits", "matchGamificationInfo"];
  }
}
