/*
 * Stores a message locally through ChatService and gives the caller the entity that the service
 * resolves with.
 */
import type { ChatMessageEntity } from "../../entity/chat-message-entity";
import type { ChatService } from "../../service/chat-service";
import type { SaveMessageInLocalStorageUseCase } from "./save-message-in-local-storage-use-case";

export class RestSaveMessageInLocalStorageUseCase implements SaveMessageInLocalStorageUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(
    content: string,
    id: string,
    receiverId: string,
    status: string,
  ): Promise<ChatMessageEntity> {
    // Four strings in a row: the order content, id, receiverId, status must match the service,
    // since a swap would still compile.
    return this.chatService.saveMessageInLocalStorage(content, id, receiverId, status);
  }
}
