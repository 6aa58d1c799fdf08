/*
 * Passes outgoing text and its receiver to ChatService; saving a local copy is a separate use
 * case.
 */
import type { ChatService } from "../../service/chat-service";
import type { SendMessageUseCase } from "./send-message-use-case";

export class RestSendMessageUseCase implements SendMessageUseCase {
  constructor(private readonly chatService: ChatService) {}

  /**
   * Content comes before the receiver; both are strings, so reversed arguments would compile.
   */
  call(content: string, receiverId: string): Promise<void> {
    return this.chatService.sendMessage(content, receiverId);
  }
}
