/*
 * Contract and locator key for updating personality test answers, with the same signature as
 * submitting them.
 */
import { token } from "../../../platform/locator/token";
import type { TestAnswers } from "../../service/personality-test-service";

export interface UpdateAnswersUseCase {
  call(answers: TestAnswers): Promise<string>;
}

export const UpdateAnswersUseCaseToken = token<UpdateAnswersUseCase>("UpdateAnswersUseCase");
