import type { ChatEntity } from "../../../domain/entity/chat-entity";
import { ProfileEntity } from "../../../domain/entity/profile-entity";
import { ValueState } from "../../../platform/bloc/value-state";

export enum ChatListStatus {
  initial = "initial",
  loading = "loading",
  loadingNewChats = "loadingNewChats",
  loaded = "loaded",
  /** A fetch failed; the rows loaded before stay. */
  error = "error",
}

/** The conversations list. Rows and the profile compare by identity. */
export class ChatListState extends ValueState {
  constructor(
    readonly status: ChatListStatus,
    /** Newest first. */
    readonly chats: readonly ChatEntity[],
    /** The next page to ask for. */
    readonly currentPage: number,
    readonly allChatsFetched: boolean,
    readonly profile: ProfileEntity,
  ) {
    super();
  }

  static initial(): ChatListState {
    return new ChatListState(ChatListStatus.initial, [], 1, false, ProfileEntity.empty());
  }
}
