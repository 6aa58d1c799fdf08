import { token } from "../../platform/locator/token";
import type { QuestionEntity } from "../entity/question-entity";

/** One answer as the test collects it. */
export interface AnswerInput {
  readonly question_id: string;
  /** The chosen scale value, a whole number. */
  readonly score: number;
}

/** The answers by test: "mbti" and "attachment"; a missing member counts as none. */
export type TestAnswers = Readonly<Partial<Record<"mbti" | "attachment", readonly AnswerInput[]>>>;

export interface PersonalityTestService {
  /** Both question sets, image questions spread among the text questions. */
  fetchQuestions(): Promise<QuestionEntity[]>;
  /** "id" when the backend accepted the answers, otherwise the empty text. */
  submitAnswers(answers: TestAnswers): Promise<string>;
  /** Replaces the stored answers; "id" when the new ones were accepted, otherwise the empty text. */
  updateAnswers(answers: TestAnswers): Promise<string>;
}

export const PersonalityTestServiceToken = token<PersonalityTestService>("PersonalityTestService");
