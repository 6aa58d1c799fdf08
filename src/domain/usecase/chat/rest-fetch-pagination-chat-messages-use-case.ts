/*
 * Requests one page of a partner's messages from ChatService. No page counter is kept here, so the
 * caller tracks which page comes next.
 */
import type { ChatMessageEntity } from "../../entity/chat-message-entity";
import type { ChatService } from "../../service/chat-service";
import type { FetchPaginationChatMessagesUseCase } from "./fetch-pagination-chat-messages-use-case";

export class RestFetchPaginationChatMessagesUseCase implements FetchPaginationChatMessagesUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(partnerId: string, page: number): Promise<ChatMessageEntity[]> {
    return this.chatService.fetchPaginationChatMessages(partnerId, page);
  }
}
