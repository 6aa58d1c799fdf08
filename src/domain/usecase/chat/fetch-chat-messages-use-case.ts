/*
 * Contract for loading the messages exchanged with one partner, as an array rather than a live
 * stream.
 */
import { token } from "../../../platform/locator/token";
import type { ChatMessageEntity } from "../../entity/chat-message-entity";

export interface FetchChatMessagesUseCase {
  call(partnerId: string): Promise<ChatMessageEntity[]>;
}

export const FetchChatMessagesUseCaseToken = token<FetchChatMessagesUseCase>(
  "FetchChatMessagesUseCase",
);
