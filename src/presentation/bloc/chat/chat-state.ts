import type { ChatMessageEntity } from "../../../domain/entity/chat-message-entity";
import { ScoreEntity } from "../../../domain/entity/score-entity";
import { ValueState } from "../../../platform/bloc/value-state";

export enum SocketStatus {
  /** The server confirmed the connection. */
  active = "active",
  closed = "closed",
}

export enum ReadyForMessageStatus {
  notReady = "notReady",
  /** The send control may be used. */
  ready = "ready",
}

export enum ChatMessagesStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

export enum ChatScoreStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
}

/** One open conversation. Messages and the score compare by identity. */
export class ChatState extends ValueState {
  constructor(
    /** Newest first. */
    readonly chatMessages: readonly ChatMessageEntity[],
    readonly chatMessagesStatus: ChatMessagesStatus,
    readonly chatScore: ScoreEntity,
    readonly chatScoreStatus: ChatScoreStatus,
    readonly hasInternetConnection: boolean | undefined,
    /** The server page that the next older-page request asks for. */
    readonly pageIndex: number,
    readonly readyForMessageStatus: ReadyForMessageStatus,
    readonly socketStatus: SocketStatus,
  ) {
    super();
  }

  static initial(): ChatState {
    return new ChatState(
      [],
      ChatMessagesStatus.initial,
      new ScoreEntity({ senderScore: 0, receiverScore: 0 }),
      ChatScoreStatus.initial,
      undefined,
      2,
      ReadyForMessageStatus.notReady,
      SocketStatus.closed,
    );
  }
}
