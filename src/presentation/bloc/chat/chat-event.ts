import type { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import type { ScoreEntity } from "../../../domain/entity/score-entity";

/** What `ChatBloc` takes. */
export abstract class ChatEvent {
  // Makes events nominal, so another holder's event does not type-check as one of these.
  declare private readonly brand: void;
}

/** Opens the conversation's socket; its frames are read against this partner. */
export class ConnectToChatSocket extends ChatEvent {
  constructor(readonly partnerId: string) {
    super();
  }
}

/** The socket's frame stream ended or failed. */
export class ChangeSocketStatusToClosed extends ChatEvent {}

/** The server's "connected" frame arrived. */
export class ChangeMessageStatusToReady extends ChatEvent {}

export class SetChatScore extends ChatEvent {
  constructor(readonly score: ScoreEntity) {
    super();
  }
}

/** A message from the partner arrived over the socket. */
export class AppendMessageToState extends ChatEvent {
  constructor(readonly message: ChatMessageEntity) {
    super();
  }
}

export class SendMessage extends ChatEvent {
  constructor(
    readonly text: string,
    readonly receiverId: string,
  ) {
    super();
  }
}

/** The "Retry" action of a failed message. */
export class RetrySendMessage extends ChatEvent {
  constructor(
    readonly text: string,
    readonly messageId: string,
    readonly receiverId: string,
  ) {
    super();
  }
}

/** Loads the first page, preceded by the unsent messages to the partner. */
export class FetchChatMessages extends ChatEvent {
  constructor(readonly partnerId: string) {
    super();
  }
}

/** Loads the next older page. */
export class FetchPaginationMessages extends ChatEvent {
  constructor(readonly partnerId: string) {
    super();
  }
}

export class FetchChatScore extends ChatEvent {
  constructor(readonly partnerId: string) {
    super();
  }
}

/** The "Delete" action of a failed message. */
export class DeleteMessageFromLocalStorage extends ChatEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** Leaves the conversation: the page went to the background or connectivity was lost. */
export class CloseSubscription extends ChatEvent {}

export class CheckInternetConnection extends ChatEvent {}
