/*
 * Hands a message id and its new status to ChatService without checking the status text against
 * any list.
 */
import type { ChatService } from "../../service/chat-service";
import type { EditMessageStatusByIdUseCase } from "./edit-message-status-by-id-use-case";

export class RestEditMessageStatusByIdUseCase implements EditMessageStatusByIdUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(id: string, status: string): Promise<void> {
    return this.chatService.editMessageStatusById(id, status);
  }
}
