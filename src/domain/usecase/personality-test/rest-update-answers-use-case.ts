/*
 * Sends changed personality test answers through the service's update operation, separate from the
 * first submission, and resolves to its string.
 */
import type { PersonalityTestService, TestAnswers } from "../../service/personality-test-service";
import type { UpdateAnswersUseCase } from "./update-answers-use-case";

export class RestUpdateAnswersUseCase implements UpdateAnswersUseCase {
  constructor(private readonly service: PersonalityTestService) {}

  call(answers: TestAnswers): Promise<string> {
    return this.service.updateAnswers(answers);
  }
}
