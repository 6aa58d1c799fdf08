/*
 * Contract for reading the score of the chat with one partner, plus its token.
 */
import { token } from "../../../platform/locator/token";
import type { ScoreEntity } from "../../entity/score-entity";

export interface FetchChatScoreUseCase {
  call(partnerId: string): Promise<ScoreEntity>;
}

export const FetchChatScoreUseCaseToken = token<FetchChatScoreUseCase>("FetchChatScoreUseCase");
