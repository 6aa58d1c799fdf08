/*
 * Delegates removal of a locally stored message to ChatService; the id goes through unchecked, and
 * a failure surfaces as the service's rejection.
 */
import type { ChatService } from "../../service/chat-service";
import type { DeleteMessageFromLocalStorageUseCase } from "./delete-message-from-local-storage-use-case";

export class RestDeleteMessageFromLocalStorageUseCase implements DeleteMessageFromLocalStorageUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(id: string): Promise<void> {
    return this.chatService.deleteMessageFromLocalStorage(id);
  }
}
