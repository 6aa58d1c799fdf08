/*
 * Submits personality test answers through the service and resolves to the service's string; the
 * answers are not validated here.
 */
import type { PersonalityTestService, TestAnswers } from "../../service/personality-test-service";
import type { SubmitAnswersUseCase } from "./submit-answers-use-case";

export class RestSubmitAnswersUseCase implements SubmitAnswersUseCase {
  constructor(private readonly service: PersonalityTestService) {}

  call(answers: TestAnswers): Promise<string> {
    return this.service.submitAnswers(answers);
  }
}
