/*
 * Contract and locator key for submitting personality test answers; success yields a string, not a
 * boolean.
 */
import { token } from "../../../platform/locator/token";
import type { TestAnswers } from "../../service/personality-test-service";

export interface SubmitAnswersUseCase {
  call(answers: TestAnswers): Promise<string>;
}

export const SubmitAnswersUseCaseToken = token<SubmitAnswersUseCase>("SubmitAnswersUseCase");
