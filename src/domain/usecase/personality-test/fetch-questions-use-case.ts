/*
 * Contract and locator key for loading the personality test's questions, so callers need not name
 * an implementation.
 */
import { token } from "../../../platform/locator/token";
import type { QuestionEntity } from "../../entity/question-entity";

export interface FetchQuestionsUseCase {
  call(): Promise<QuestionEntity[]>;
}

export const FetchQuestionsUseCaseToken = token<FetchQuestionsUseCase>("FetchQuestionsUseCase");
