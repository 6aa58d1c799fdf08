/*
 * Requests one page of chats from ChatService; the class remembers no position, so repeating a
 * page number simply repeats the request.
 */
import type { ChatEntity } from "../../entity/chat-entity";
import type { ChatService } from "../../service/chat-service";
import type { FetchPaginationChatsUseCase } from "./fetch-pagination-chats-use-case";

export class RestFetchPaginationChatsUseCase implements FetchPaginationChatsUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(page: number): Promise<ChatEntity[]> {
    return this.chatService.fetchPaginationChats(page);
  }
}
