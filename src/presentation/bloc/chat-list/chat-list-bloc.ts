/*
 * Loads conversations page by page into one list without duplicate partners, newest first,
 * together with the signed-in user's profile. The state holds the next page number, which a fetch
 * moves on and a refresh sets back. Fetch and refresh report a failure through the same method,
 * which keeps the loaded rows. Marking as read calls the server and leaves the state alone.
 */
import type { ChatEntity } from "../../../domain/entity/chat-entity";
import type { FetchChatMessagesUseCase } from "../../../domain/usecase/chat/fetch-chat-messages-use-case";
import type { FetchPaginationChatsUseCase } from "../../../domain/usecase/chat/fetch-pagination-chats-use-case";
import type { FetchCurrentProfileUseCase } from "../../../domain/usecase/profile/fetch-current-profile-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  FetchChats,
  RefreshChatList,
  ResetChatListState,
  UpdateMessagesStatusToRead,
  type ChatListEvent,
} from "./chat-list-event";
import { ChatListState, ChatListStatus } from "./chat-list-state";

/** Newest first by the sent-time text as the backend writes it, compared as text. */
function sortedBySentAt(chats: ChatEntity[]): ChatEntity[] {
  // Sorts the given array in place, so callers pass a fresh one and never the list held in the
  // state. Text order matches time order only while the backend writes all times in one sortable
  // format.
  return chats.sort((a, b) => (a.sentAt < b.sentAt ? 1 : a.sentAt > b.sentAt ? -1 : 0));
}

/** One row per partner: a later row replaces an earlier one in its place. */
function mergedByPartner(
  current: readonly ChatEntity[],
  page: readonly ChatEntity[],
): ChatEntity[] {
  const rows = new Map<string, ChatEntity>();
  // Setting a key that a Map already has keeps its position and swaps the value: rows A, B merged
  // with a page B2, C for the same partner B give A, B2, C.
  for (const row of [...current, ...page]) rows.set(row.userId, row);
  return [...rows.values()];
}

/** The conversations tab's list, paged ten rows at a time. */
export class ChatListBloc extends Bloc<ChatListEvent, ChatListState> {
  constructor(
    private readonly fetchChatMessagesUseCase: FetchChatMessagesUseCase,
    private readonly fetchPaginationChatsUseCase: FetchPaginationChatsUseCase,
    private readonly fetchCurrentProfileUseCase: FetchCurrentProfileUseCase,
  ) {
    super(ChatListState.initial());
    this.on(UpdateMessagesStatusToRead, async ({ partnerId }) => {
      // Fetched for its effect on the server; the messages are not used here.
      await this.fetchChatMessagesUseCase.call(partnerId);
    });
    this.on(FetchChats, (_, emit) => this.#fetchChats(emit));
    this.on(RefreshChatList, (_, emit) => this.#refresh(emit));
    this.on(ResetChatListState, (_, emit) => emit(ChatListState.initial()));
  }

  async #fetchChats(emit: Emitter<ChatListState>): Promise<void> {
    emit(this.state.copyWith({ status: ChatListStatus.loadingNewChats }));
    try {
      const profile = await this.fetchCurrentProfileUseCase.call();
      // Read after the profile has arrived and kept in a local, so the request and the new counter
      // below are based on the same page.
      const page = this.state.currentPage;
      const rows = await this.fetchPaginationChatsUseCase.call(page);
      const chats = sortedBySentAt(mergedByPartner(this.state.chats, rows));
      // A page with rows moves the counter from, say, 2 to 3. An empty page leaves it at 3 and
      // sets `allChatsFetched`, so a later fetch asks for page 3 again and can pick up new rows.
      emit(
        this.state.copyWith({
          status: ChatListStatus.loaded,
          profile,
          chats,
          currentPage: rows.length > 0 ? page + 1 : page,
          allChatsFetched: rows.length === 0,
        }),
      );
    } catch (error) {
      this.#failed(error, emit);
    }
  }

  async #refresh(emit: Emitter<ChatListState>): Promise<void> {
    emit(this.state.copyWith({ status: ChatListStatus.loading }));
    try {
      const rows = await this.fetchPaginationChatsUseCase.call(1);
      // Replaces the rows instead of merging, so conversations from later pages go until they are
      // fetched again. The counter is 2 because page 1 has just been loaded.
      emit(
        this.state.copyWith({
          status: ChatListStatus.loaded,
          chats: sortedBySentAt([...rows]),
          currentPage: 2,
          allChatsFetched: false,
        }),
      );
    } catch (error) {
      this.#failed(error, emit);
    }
  }

  // A loading status left behind would keep the spinner and block the next refresh.
  #failed(error: unknown, emit: Emitter<ChatListState>): void {
    // The callers have caught the error, so this is where it gets reported; the state carries only
    // the status.
    Bloc.observer.onError(this, error);
    emit(this.state.copyWith({ status: ChatListStatus.error }));
  }
}
