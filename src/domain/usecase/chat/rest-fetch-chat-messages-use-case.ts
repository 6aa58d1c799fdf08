/*
 * Asks ChatService for a partner's messages and returns its promise untouched: no sorting,
 * filtering or caching is added at this layer.
 */
import type { ChatMessageEntity } from "../../entity/chat-message-entity";
import type { ChatService } from "../../service/chat-service";
import type { FetchChatMessagesUseCase } from "./fetch-chat-messages-use-case";

export class RestFetchChatMessagesUseCase implements FetchChatMessagesUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(partnerId: string): Promise<ChatMessageEntity[]> {
    return this.chatService.fetchChatMessages(partnerId);
  }
}
