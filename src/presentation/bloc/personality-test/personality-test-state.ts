import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import type { QuestionEntity } from "../../../domain/entity/question-entity";
import type { TestAnswers } from "../../../domain/service/personality-test-service";
import { ValueState } from "../../../platform/bloc/value-state";

export enum QuestionsStatus {
  initial = "initial",
  loading = "loading",
  loaded = "loaded",
  error = "error",
}

export enum AnswersStatus {
  initial = "initial",
  loading = "loading",
  posted = "posted",
  error = "error",
}

/** The test's questions, the answers collected from its screens and the outcome of sending them. */
export class PersonalityTestState extends ValueState {
  readonly status: QuestionsStatus = QuestionsStatus.initial;
  /** The own profile of the last successful load; its first name greets the user on level 2. */
  readonly profile?: ProfileEntity;
  readonly questions: readonly QuestionEntity[] = [];
  readonly answersStatus: AnswersStatus = AnswersStatus.initial;
  readonly answers: TestAnswers = {};
  /** Kept for diagnosis; no screen shows it. */
  readonly error: unknown = "";

  static init(): PersonalityTestState {
    return new PersonalityTestState();
  }

  protected override excludedFromEquality(): readonly (keyof this)[] {
    return ["profile"];
  }
}
