import { token } from "../../platform/locator/token";
import type { ChatEntity } from "../entity/chat-entity";
import type { ChatMessageEntity } from "../entity/chat-message-entity";
import type { ScoreEntity } from "../entity/score-entity";

export interface ChatFrameListener {
  onData(frame: string): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/** The raw incoming frames of the chat socket; several listeners may subscribe. */
export interface ChatFrameStream {
  listen(listener: ChatFrameListener): { cancel(): void };
}

export interface ChatService {
  /** One page of the conversation list, blocked partners left out. */
  fetchPaginationChats(page: number): Promise<ChatEntity[]>;
  /** The first page of a conversation, preceded by the user's unsent messages to that partner. */
  fetchChatMessages(partnerId: string): Promise<ChatMessageEntity[]>;
  /** One page of a conversation, without local messages. */
  fetchPaginationChatMessages(partnerId: string, page: number): Promise<ChatMessageEntity[]>;
  /** The stored unsent messages from the signed-in user to that partner. */
  fetchUnsentMessages(partnerId: string): Promise<ChatMessageEntity[]>;
  saveMessageInLocalStorage(
    content: string,
    id: string,
    receiverId: string,
    status: string,
  ): Promise<ChatMessageEntity>;
  editMessageStatusById(id: string, status: string): Promise<void>;
  deleteMessageFromLocalStorage(id: string): Promise<void>;
  fetchChatScore(partnerId: string): Promise<ScoreEntity>;
  sendMessage(content: string, receiverId: string): Promise<void>;
  connectToChatSocket(): Promise<ChatFrameStream>;
  closeSubscription(): Promise<void>;
}

export const ChatServiceToken = token<ChatService>("ChatService");
