/*
 * Contract for storing a message locally under an id given by the caller, resolving to the
 * resulting entity.
 */
import { token } from "../../../platform/locator/token";
import type { ChatMessageEntity } from "../../entity/chat-message-entity";

export interface SaveMessageInLocalStorageUseCase {
  call(content: string, id: string, receiverId: string, status: string): Promise<ChatMessageEntity>;
}

export const SaveMessageInLocalStorageUseCaseToken = token<SaveMessageInLocalStorageUseCase>(
  "SaveMessageInLocalStorageUseCase",
);
