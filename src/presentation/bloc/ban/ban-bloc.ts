/*
 * Keeps the outcome of blocking, the outcome of unblocking and the list of blocked users in one
 * state, each changed by its own handlers. Blocking and unblocking go through loading to a result
 * chosen from the boolean their use case returns. Neither edits the list; only a fetch loads it
 * anew, and a reset empties it.
 */
import type { FetchBannedUsersUseCase } from "../../../domain/usecase/ban/fetch-banned-users-use-case";
import type { SaveBanUseCase } from "../../../domain/usecase/ban/save-ban-use-case";
import type { UnblockBannedUserUseCase } from "../../../domain/usecase/ban/unblock-banned-user-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  FetchBannedUsers,
  ResetBanState,
  SaveBan,
  UnblockBannedUser,
  type BanEvent,
} from "./ban-event";
import { BanState, BanStatus, UnblockUserStatus } from "./ban-state";

/** Blocking, listing and unblocking other users; shared by every screen that does one of them. */
export class BanBloc extends Bloc<BanEvent, BanState> {
  constructor(
    private readonly fetchBannedUsersUseCase: FetchBannedUsersUseCase,
    private readonly saveBanUseCase: SaveBanUseCase,
    private readonly unblockBannedUserUseCase: UnblockBannedUserUseCase,
  ) {
    super(new BanState());
    this.on(SaveBan, (event, emit) => this.#saveBan(event, emit));
    this.on(FetchBannedUsers, (_, emit) => this.#fetchBannedUsers(emit));
    this.on(UnblockBannedUser, (event, emit) => this.#unblock(event, emit));
    this.on(ResetBanState, (_, emit) => emit(new BanState()));
  }

  async #saveBan(event: SaveBan, emit: Emitter<BanState>): Promise<void> {
    emit(this.state.copyWith({ banStatus: BanStatus.loading }));
    const saved = await this.saveBanUseCase.call(event.bannedUserId, event.reason, event.details);
    // Copies from the state as it is after the await, so a list or unblock outcome that arrived
    // meanwhile is kept.
    emit(this.state.copyWith({ banStatus: saved ? BanStatus.loaded : BanStatus.error }));
  }

  async #fetchBannedUsers(emit: Emitter<BanState>): Promise<void> {
    // Drops the last unblock outcome before the request, so a screen that opens the list doesn't
    // show an old result; the rows stay until the new ones arrive.
    emit(this.state.copyWith({ unblockUserStatus: UnblockUserStatus.initial }));
    const bannedUsers = await this.fetchBannedUsersUseCase.call();
    emit(this.state.copyWith({ bannedUsers }));
  }

  async #unblock(event: UnblockBannedUser, emit: Emitter<BanState>): Promise<void> {
    emit(this.state.copyWith({ unblockUserStatus: UnblockUserStatus.loading }));
    const unblocked = await this.unblockBannedUserUseCase.call(event.banId);
    // Sets the outcome only. The lifted user remains in `bannedUsers` until the next
    // `FetchBannedUsers`.
    emit(
      this.state.copyWith({
        unblockUserStatus: unblocked ? UnblockUserStatus.unblocked : UnblockUserStatus.error,
      }),
    );
  }
}
