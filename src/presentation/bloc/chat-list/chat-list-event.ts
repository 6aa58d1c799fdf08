/** What `ChatListBloc` takes. */
export abstract class ChatListEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Loads the partner's first page of messages, which makes the server mark them read. */
export class UpdateMessagesStatusToRead extends ChatListEvent {
  constructor(readonly partnerId: string) {
    super();
  }
}

/** Loads the next page of conversations and merges it into the list. */
export class FetchChats extends ChatListEvent {}

/** Loads page 1 again in place of the whole list. */
export class RefreshChatList extends ChatListEvent {}

/** Forgets the conversations of the account that left. */
export class ResetChatListState extends ChatListEvent {}
