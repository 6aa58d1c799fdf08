/*
 * Asks ChatService for the score tied to a partner id and passes the service's promise back
 * without reading the entity.
 */
import type { ScoreEntity } from "../../entity/score-entity";
import type { ChatService } from "../../service/chat-service";
import type { FetchChatScoreUseCase } from "./fetch-chat-score-use-case";

export class RestFetchChatScoreUseCase implements FetchChatScoreUseCase {
  constructor(private readonly chatService: ChatService) {}

  call(partnerId: string): Promise<ScoreEntity> {
    return this.chatService.fetchChatScore(partnerId);
  }
}
