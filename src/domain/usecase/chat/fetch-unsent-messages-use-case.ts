/*
 * Contract for loading the unsent messages for one partner, in the same entity type as fetched
 * messages.
 */
import { token } from "../../../platform/locator/token";
import type { ChatMessageEntity } from "../../entity/chat-message-entity";

export interface FetchUnsentMessagesUseCase {
  call(partnerId: string): Promise<ChatMessageEntity[]>;
}

export const FetchUnsentMessagesUseCaseToken = token<FetchUnsentMessagesUseCase>(
  "FetchUnsentMessagesUseCase",
);
