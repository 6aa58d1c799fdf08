/*
 * Contract for loading one page of a partner's messages; the type does not say whether pages start
 * at 0 or 1.
 */
import { token } from "../../../platform/locator/token";
import type { ChatMessageEntity } from "../../entity/chat-message-entity";

export interface FetchPaginationChatMessagesUseCase {
  call(partnerId: string, page: number): Promise<ChatMessageEntity[]>;
}

export const FetchPaginationChatMessagesUseCaseToken = token<FetchPaginationChatMessagesUseCase>(
  "FetchPaginationChatMessagesUseCase",
);
