/*
 * Loads the signed-in user's matches and opens single ones, holding the list, the opened match and
 * their separate statuses in one state. Each handler awaits its use cases one after the other and
 * copies the results into the state current at that moment. The list matters beyond its display:
 * opening a match takes the compatibility from the score of its entry there. Position and traits
 * are optional, so a failure to read them does not end a load.
 */
import { MatchEntity } from "../../../domain/entity/match-entity";
import type { FetchGamificationInfoUsecase } from "../../../domain/usecase/auth/fetch-gamification-info-usecase";
import type { FetchCurrentPositionUseCase } from "../../../domain/usecase/location/fetch-current-position-use-case";
import type { FetchCompatibilityTraitsUseCase } from "../../../domain/usecase/match/fetch-compatibility-traits-use-case";
import type { FetchMatchLocalityUseCase } from "../../../domain/usecase/match/fetch-match-locality-use-case";
import type { FetchMatchUseCase } from "../../../domain/usecase/match/fetch-match-use-case";
import type { FetchMatchesUseCase } from "../../../domain/usecase/match/fetch-matches-use-case";
import type { FetchUserUsecase } from "../../../domain/usecase/match/fetch-user-usecase";
import type { FetchCurrentProfileUseCase } from "../../../domain/usecase/profile/fetch-current-profile-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import type { DevicePosition } from "../../../platform/device/position-source";
import {
  ClearNew,
  FetchMatch,
  FetchMatchById,
  FetchMatchLocality,
  FetchMatches,
  FetchUser,
  RefreshMatches,
  ResetMatchState,
  type MatchEvent,
} from "./match-event";
import { MatchState, MatchStatus, RefreshMatchStatus, SingleMatchStatus } from "./match-state";

/** The signed-in user's matches and the match that is opened. */
export class MatchBloc extends Bloc<MatchEvent, MatchState> {
  constructor(
    private readonly fetchMatchesUseCase: FetchMatchesUseCase,
    private readonly fetchMatchLocalityUseCase: FetchMatchLocalityUseCase,
    private readonly fetchMatchUseCase: FetchMatchUseCase,
    private readonly fetchCurrentProfileUseCase: FetchCurrentProfileUseCase,
    private readonly fetchCompatibilityTraitsUseCase: FetchCompatibilityTraitsUseCase,
    private readonly fetchUserUsecase: FetchUserUsecase,
    private readonly fetchGamificationInfoUsecase: FetchGamificationInfoUsecase,
    private readonly fetchCurrentPositionUseCase: FetchCurrentPositionUseCase,
  ) {
    super(MatchState.init());
    this.on(ClearNew, (_, emit) => this.#clearNew(emit));
    this.on(FetchMatches, (_, emit) => this.#fetchMatches(emit));
    this.on(FetchMatchById, (event, emit) => this.#fetchMatchById(event, emit));
    this.on(RefreshMatches, (_, emit) => this.#refreshMatches(emit));
    this.on(FetchMatchLocality, (event, emit) => this.#fetchMatchLocality(event, emit));
    this.on(FetchUser, (event, emit) => this.#fetchUser(event, emit));
    this.on(FetchMatch, (event, emit) => this.#fetchMatch(event, emit));
    // Emits a new initial state instead of a copy, so nothing of the earlier account is carried
    // over.
    this.on(ResetMatchState, (_, emit) => emit(MatchState.init()));
  }

  /** A position that cannot be read (refused, failing) is no position; the last one stays. */
  async #position(): Promise<DevicePosition | undefined> {
    try {
      return await this.fetchCurrentPositionUseCase.call();
    } catch {
      // Undefined is passed on to `copyWith`, which then leaves the earlier position in place.
      return undefined;
    }
  }

  /**
   * Looks the id up in the list held now, so the list has to be in the state before this is
   * called. An entry with score 0.8 gives 0.8; an id that is not listed gives 0.
   */
  #compatibility(id: string): number {
    return this.state.matches.find((match) => match.id === id)?.score ?? 0;
  }

  async #traits(first: string, second: string): Promise<string[]> {
    try {
      return await this.fetchCompatibilityTraitsUseCase.call(first, second);
    } catch {
      // Traits only add to an opened match, so a failure reads as none and the match still opens.
      return [];
    }
  }

  #clearNew(emit: Emitter<MatchState>): void {
    // Builds new entries instead of changing the old ones, which earlier states still hold. Order
    // and other fields stay.
    const matches = this.state.matches.map((match) => new MatchEntity({ ...match, isNew: false }));
    // The entries equal the old ones by user id; the count makes the state new all the same.
    emit(this.state.copyWith({ matches, newMarksCleared: this.state.newMarksCleared + 1 }));
  }

  async #fetchMatches(emit: Emitter<MatchState>): Promise<void> {
    try {
      emit(this.state.copyWith({ matchStatus: MatchStatus.loading }));
      const matches = await this.fetchMatchesUseCase.call();
      // Cannot throw, unlike the calls around it, which end in the catch below.
      const position = await this.#position();
      const profile = await this.fetchCurrentProfileUseCase.call();
      // List, position and profile arrive together, so a failure of the profile call leaves the
      // old list untouched.
      emit(
        this.state.copyWith({
          matches,
          currentPosition: position,
          profile,
          matchStatus: MatchStatus.loaded,
        }),
      );
    } catch (error) {
      // Copies from the current state, so the matches of the last good load stay visible beside
      // the error.
      emit(this.state.copyWith({ error, matchStatus: MatchStatus.error }));
    }
  }

  async #refreshMatches(emit: Emitter<MatchState>): Promise<void> {
    try {
      // Has its own status, so `matchStatus` stays as it is while a loaded list is refreshed. The
      // profile is not fetched again here.
      emit(this.state.copyWith({ refreshMatchStatus: RefreshMatchStatus.loading }));
      const matches = await this.fetchMatchesUseCase.call();
      // Guarded as on the first load: a refused or failing reading must not cost the list.
      const position = await this.#position();
      // `this.state` still holds the old list while the arguments are evaluated, so the counts
      // compare before and after: 12 held and 13 fetched give true, 12 and 12 give false.
      emit(
        this.state.copyWith({
          matches,
          currentPosition: position,
          newMatch: matches.length !== this.state.matches.length,
          refreshMatchStatus: RefreshMatchStatus.loaded,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ error, refreshMatchStatus: RefreshMatchStatus.error }));
    }
  }

  async #fetchMatch(event: FetchMatch, emit: Emitter<MatchState>): Promise<void> {
    emit(this.state.copyWith({ singleMatchStatus: SingleMatchStatus.loading }));
    const info = await this.fetchGamificationInfoUsecase.call(event.id);
    // The names come with the event; the compatibility is looked up when this line runs, in the
    // list held by then.
    const match = await this.fetchMatchUseCase.call(
      event.id,
      event.firstName,
      event.lastName,
      this.#compatibility(event.id),
    );
    // Needs the loaded match, because the other person's type is known from there; the own type is
    // handed in by the event.
    const traits = await this.#traits(match.mbti, event.ownMbti);
    // Shows the match before its place is known. The status stays loading, and the earlier
    // locality remains until the next state.
    emit(this.state.copyWith({ match, commonTraits: traits, matchGamificationInfo: info }));
    // Reads the coordinates of the match that the line above has just put into the state.
    const { latitude, longitude } = this.state.match;
    const locality = await this.fetchMatchLocalityUseCase.call(latitude, longitude);
    emit(this.state.copyWith({ locality, singleMatchStatus: SingleMatchStatus.loaded }));
  }

  async #fetchMatchById({ id }: FetchMatchById, emit: Emitter<MatchState>): Promise<void> {
    try {
      emit(this.state.copyWith({ singleMatchStatus: SingleMatchStatus.loading }));
      const matches = await this.fetchMatchesUseCase.call();
      const own = await this.fetchCurrentProfileUseCase.call();
      // Has to come before the compatibility is read, which searches the list in the state and not
      // the local variable.
      emit(this.state.copyWith({ profile: own, matches }));
      // Read once, before the further calls, so a list that changes while they run does not affect
      // this match.
      const compatibility = this.#compatibility(id);
      // The event carries just the id, so this call supplies the names that `fetchMatchUseCase`
      // needs.
      const user = await this.fetchUserUsecase.call(id);
      const info = await this.fetchGamificationInfoUsecase.call(id);
      const match = await this.fetchMatchUseCase.call(
        id,
        user.firstName,
        user.lastName,
        compatibility,
      );
      // Uses the profile fetched above, so no earlier list load is required to know the own type.
      const traits = await this.#traits(match.mbti, own.mbti);
      // Everything about the match is stored in one state. No locality is looked up here; the one
      // in the state stays.
      emit(
        this.state.copyWith({
          match,
          commonTraits: traits,
          matchGamificationInfo: info,
          singleMatchStatus: SingleMatchStatus.loaded,
        }),
      );
    } catch (error) {
      // Failures are reported through the list's status; `singleMatchStatus` keeps the value it
      // had.
      emit(this.state.copyWith({ error, matchStatus: MatchStatus.error }));
    }
  }

  async #fetchMatchLocality(
    { latitude, longitude }: FetchMatchLocality,
    emit: Emitter<MatchState>,
  ): Promise<void> {
    const locality = await this.fetchMatchLocalityUseCase.call(latitude, longitude);
    // Changes the place name and no status, so it can be looked up without the screen going back
    // to loading.
    emit(this.state.copyWith({ locality }));
  }

  async #fetchUser({ id }: FetchUser, emit: Emitter<MatchState>): Promise<void> {
    const matchProfile = await this.fetchUserUsecase.call(id);
    // Stored as `matchProfile`, apart from `match`, so looking up a user does not replace the
    // opened match.
    emit(this.state.copyWith({ matchProfile }));
  }
}
