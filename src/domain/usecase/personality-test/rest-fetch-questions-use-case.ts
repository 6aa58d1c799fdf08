/*
 * Loads the personality test's questions through the service and returns its promise as it is,
 * with no caching, sorting or empty-list check here.
 */
import type { QuestionEntity } from "../../entity/question-entity";
import type { PersonalityTestService } from "../../service/personality-test-service";
import type { FetchQuestionsUseCase } from "./fetch-questions-use-case";

export class RestFetchQuestionsUseCase implements FetchQuestionsUseCase {
  constructor(private readonly service: PersonalityTestService) {}

  call(): Promise<QuestionEntity[]> {
    return this.service.fetchQuestions();
  }
}
