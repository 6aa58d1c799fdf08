/*
 * Keeps the signed-in account's state and answers each event with one or more emissions. Apart
 * from the reset, handlers copy the current state with just the fields they change, so the
 * outcomes of loading, suspending and deleting sit side by side in one object. Loading the profile
 * is the central path: it fetches profile and level in turn, compares them with the previous state
 * and a flag kept on the device, and derives whether the new-level and verified screens are due.
 * Both triggers stay set until they are dismissed, recomputed by the next successful load, or
 * reset.
 */
import type { FetchGamificationInfoUsecase } from "../../../domain/usecase/auth/fetch-gamification-info-usecase";
import type { ChangeLocalVerifiedStatus } from "../../../domain/usecase/profile/change-local-verified-status";
import type { CheckHasBeenVerifiedBeforeUsecase } from "../../../domain/usecase/profile/check-has-been-verified-before-usecase";
import type { DeleteProfileUseCase } from "../../../domain/usecase/profile/delete-profile-use-case";
import type { FetchCurrentProfileUseCase } from "../../../domain/usecase/profile/fetch-current-profile-use-case";
import type { FetchUserIdUseCase } from "../../../domain/usecase/profile/fetch-user-id-use-case";
import type { SuspendProfileUseCase } from "../../../domain/usecase/profile/suspend-profile-use-case";
import type { UnuspendProfileUseCase } from "../../../domain/usecase/profile/unuspend-profile-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  DeleteProfile,
  DismissNewLevelDialog,
  DismissShowVerifiedScreen,
  FetchCurrentProfile,
  FetchCurrentUserId,
  ResetProfileState,
  SetLoading,
  SuspendProfile,
  UnsuspendProfile,
  type ProfileEvent,
} from "./profile-event";
import {
  DeleteStatus,
  isRegularStatus,
  ProfileState,
  ProfileStatus,
  SuspendStatus,
} from "./profile-state";

/** The signed-in user's own account, shared by every screen. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly fetchCurrentProfileUseCase: FetchCurrentProfileUseCase,
    private readonly unsuspendProfileUseCase: UnuspendProfileUseCase,
    private readonly deleteProfileUseCase: DeleteProfileUseCase,
    private readonly suspendProfileUseCase: SuspendProfileUseCase,
    private readonly fetchUserIdUseCase: FetchUserIdUseCase,
    private readonly fetchGamificationInfoUsecase: FetchGamificationInfoUsecase,
    private readonly checkHasBeenVerifiedBeforeUsecase: CheckHasBeenVerifiedBeforeUsecase,
    private readonly changeLocalVerifiedStatus: ChangeLocalVerifiedStatus,
  ) {
    super(new ProfileState());
    this.on(SetLoading, (_, emit) =>
      emit(this.state.copyWith({ profileStatus: ProfileStatus.loading })),
    );
    this.on(FetchCurrentUserId, (_, emit) => this.#fetchUserId(emit));
    this.on(FetchCurrentProfile, (_, emit) => this.#fetchProfile(emit));
    this.on(DismissShowVerifiedScreen, (_, emit) =>
      emit(this.state.copyWith({ showVerifiedScreen: false })),
    );
    this.on(DismissNewLevelDialog, (_, emit) =>
      emit(this.state.copyWith({ showNewLevelScreen: false })),
    );
    this.on(DeleteProfile, (_, emit) => this.#delete(emit));
    this.on(SuspendProfile, (_, emit) => this.#suspend(emit));
    this.on(UnsuspendProfile, (_, emit) => this.#unsuspend(emit));
    // Starts from a new state instead of a copy, because a copy would carry over the old profile,
    // level and triggers.
    this.on(ResetProfileState, (_, emit) => emit(new ProfileState()));
  }

  async #fetchUserId(emit: Emitter<ProfileState>): Promise<void> {
    const userId = await this.fetchUserIdUseCase.call();
    emit(this.state.copyWith({ userId }));
  }

  /**
   * Nothing but the status changes until both requests and both flag calls have succeeded; a
   * failure at any step ends in the catch with the previous profile, level and triggers still in
   * place.
   */
  async #fetchProfile(emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ profileStatus: ProfileStatus.loading }));
    try {
      const profile = await this.fetchCurrentProfileUseCase.call();
      // Waits for the profile because the level is asked for by its id; without a profile the
      // request goes out with an empty id.
      const header = await this.fetchGamificationInfoUsecase.call(profile?.id ?? "");
      // Still holds the profile and level of the last successful load, since the loading emission
      // changed the status alone. It must be read before the final emission, or the new values
      // would be compared with themselves.
      const previous = this.state;
      const previousLevel = Math.trunc(previous.gamificationInfo.level);
      // Compares whole levels: 2.9 to 3.1 is a rise from 2 to 3, while 2.1 to 2.8 is none. A
      // previous level below 1 never counts as a rise, so going from 0 to 1 shows nothing.
      const showNewLevelScreen = previousLevel >= 1 && previousLevel < Math.trunc(header.level);
      const regular = isRegularStatus(profile?.userStatus);
      // Catches a change between two loads of this holder, such as 500 and then 501, whatever the
      // device flag says.
      const verifiedByChange = isRegularStatus(previous.profile.userStatus) && !regular;
      // A device with no flag yet counts as verified before, so an account that already has a
      // higher status is not greated as new on its first load here.
      const verifiedBefore = (await this.checkHasBeenVerifiedBeforeUsecase.call()) ?? true;
      const verifiedFirstTime = !verifiedBefore && !regular;
      // Has to follow the read above, which would otherwise return the value just written. A
      // regular status writes false, so a later verification is noticed even by a new holder.
      await this.changeLocalVerifiedStatus.call(!regular);
      emit(
        this.state.copyWith({
          profile,
          profileStatus: ProfileStatus.loaded,
          gamificationInfo: header,
          showNewLevelScreen,
          showVerifiedScreen: verifiedByChange || verifiedFirstTime,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ profileStatus: ProfileStatus.error, error }));
    }
  }

  async #delete(emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ deleteStatus: DeleteStatus.loading }));
    // A refused request comes back as false instead of being thrown, which is why there is no
    // catch here; the same holds for suspending.
    const deleted = await this.deleteProfileUseCase.call();
    emit(
      this.state.copyWith({ deleteStatus: deleted ? DeleteStatus.deleted : DeleteStatus.error }),
    );
  }

  async #suspend(emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ suspendStatus: SuspendStatus.loading }));
    const suspended = await this.suspendProfileUseCase.call();
    emit(
      this.state.copyWith({
        suspendStatus: suspended ? SuspendStatus.suspended : SuspendStatus.error,
      }),
    );
  }

  async #unsuspend(emit: Emitter<ProfileState>): Promise<void> {
    // Emits no loading state first, so the previous suspend status stays visible until the answer
    // arrives.
    const unsuspended = await this.unsuspendProfileUseCase.call();
    emit(
      this.state.copyWith({
        suspendStatus: unsuspended ? SuspendStatus.unsuspended : SuspendStatus.error,
      }),
    );
  }
}
