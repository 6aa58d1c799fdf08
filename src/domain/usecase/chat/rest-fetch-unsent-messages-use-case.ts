/*
 * Asks ChatService for a partner's unsent messages and returns them as delivered; nothing here
 * resends them or changes their status.
 */
import type { ChatMessageEntity } from "../../entity/chat-message-entity";
import type { ChatService } from "../../service/chat-service";
import type { FetchUnsentMessagesUseCase } from "./fetch-unsent-messages-use-case";

export class RestFetchUnsentMessagesUseCase implements FetchUnsentMessagesUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(partnerId: string): Promise<ChatMessageEntity[]> {
    return this.chatService.fetchUnsentMessages(partnerId);
  }
}
