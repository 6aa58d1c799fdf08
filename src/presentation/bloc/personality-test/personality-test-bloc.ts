/*
 * Loads the test questions with the own profile, builds answers from the scores given and sends
 * them as a first submission or an update. The steps meet only in the state: loading fills
 * `questions`, collecting reads them to fill `answers`, and sending needs the former and passes on
 * the latter, so the events have to come in that order. Loading is tracked in `status` and sending
 * in `answersStatus`, so reloading the questions leaves a posted result standing.
 */
import type { AnswerInput, TestAnswers } from "../../../domain/service/personality-test-service";
import type { FetchQuestionsUseCase } from "../../../domain/usecase/personality-test/fetch-questions-use-case";
import type { SubmitAnswersUseCase } from "../../../domain/usecase/personality-test/submit-answers-use-case";
import type { UpdateAnswersUseCase } from "../../../domain/usecase/personality-test/update-answers-use-case";
import type { FetchCurrentProfileUseCase } from "../../../domain/usecase/profile/fetch-current-profile-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  ClearStatePersonality,
  CollectAnswers,
  FetchQuestions,
  type PersonalityTestEvent,
  PersonalityTestSetInitialState,
  SubmitAnswers,
  UpdateAnswers,
} from "./personality-test-event";
import { AnswersStatus, PersonalityTestState, QuestionsStatus } from "./personality-test-state";

/** The personality test: its questions, the collected answers and sending them. */
export class PersonalityTestBloc extends Bloc<PersonalityTestEvent, PersonalityTestState> {
  constructor(
    private readonly fetchQuestionsUseCase: FetchQuestionsUseCase,
    private readonly submitAnswersUseCase: SubmitAnswersUseCase,
    private readonly updateAnswersUseCase: UpdateAnswersUseCase,
    private readonly fetchCurrentProfileUseCase: FetchCurrentProfileUseCase,
  ) {
    super(PersonalityTestState.init());
    this.on(FetchQuestions, (_, emit) => this.#fetchQuestions(emit));
    // Resets the sending status alone; questions, answers and the last error stay.
    this.on(ClearStatePersonality, (_, emit) =>
      emit(this.state.copyWith({ answersStatus: AnswersStatus.initial })),
    );
    this.on(PersonalityTestSetInitialState, (_, emit) => emit(PersonalityTestState.init()));
    this.on(CollectAnswers, (event, emit) => this.#collectAnswers(event, emit));
    // Updating and submitting share `#send`, with its guard and its states, and differ only in the
    // use case called.
    this.on(UpdateAnswers, (_, emit) =>
      this.#send((answers) => this.updateAnswersUseCase.call(answers), emit),
    );
    this.on(SubmitAnswers, (_, emit) =>
      this.#send((answers) => this.submitAnswersUseCase.call(answers), emit),
    );
  }

  async #fetchQuestions(emit: Emitter<PersonalityTestState>): Promise<void> {
    emit(this.state.copyWith({ status: QuestionsStatus.loading }));
    try {
      // The profile comes first: if it fails, the questions are not requested and the error state
      // keeps the old profile and questions.
      const profile = await this.fetchCurrentProfileUseCase.call();
      const questions = await this.fetchQuestionsUseCase.call();
      // An empty list counts as a failed load. The new profile is stored, but questions loaded
      // earlier are kept rather than replaced by nothing.
      if (questions.length === 0) {
        emit(this.state.copyWith({ status: QuestionsStatus.error, profile }));
      } else {
        // Copied from the state as it is after the awaits, so what other events changed in the
        // meantime is kept.
        emit(this.state.copyWith({ status: QuestionsStatus.loaded, questions, profile }));
      }
    } catch (error) {
      emit(this.state.copyWith({ status: QuestionsStatus.error, error }));
    }
  }

  /**
   * Walks the loaded questions, not the maps, so the answers come in question order and scores for
   * unknown ids are ignored. A question without a score is left out.
   */
  #collectAnswers(
    { mbtiAnswers, attachmentAnswers }: CollectAnswers,
    emit: Emitter<PersonalityTestState>,
  ): void {
    try {
      const mbti: AnswerInput[] = [];
      const attachment: AnswerInput[] = [];
      for (const { questionId, type } of this.state.questions) {
        if (questionId === undefined) continue;
        const kind =
          type === "mbti"
            ? { scores: mbtiAnswers, list: mbti }
            : type === "attachment"
              ? { scores: attachmentAnswers, list: attachment }
              : undefined;
        // Compared with `undefined` below, so that a score of 0 still counts as an answer.
        const score = kind?.scores.get(questionId);
        if (kind && score !== undefined) {
          // Cuts the fraction instead of rounding: 4.9 becomes 4 and 5.5 becomes 5.
          kind.list.push({ question_id: questionId, score: Math.trunc(score) });
        }
      }
      emit(this.state.copyWith({ answers: { mbti, attachment } }));
    } catch (error) {
      emit(this.state.copyWith({ error }));
    }
  }

  async #send(
    send: (answers: TestAnswers) => Promise<string>,
    emit: Emitter<PersonalityTestState>,
  ): Promise<void> {
    if (this.state.questions.length === 0) {
      // An empty record would finish the test, or wipe the stored answers, with nothing answered.
      const error = new Error("No questions are loaded, so there are no answers to send");
      emit(this.state.copyWith({ answersStatus: AnswersStatus.error, error }));
      return;
    }
    emit(this.state.copyWith({ answersStatus: AnswersStatus.loading }));
    try {
      // An empty text means refused and any other means posted. The refusal brings no error of its
      // own, so `error` keeps its earlier value; a thrown failure replaces it.
      const result = await send(this.state.answers);
      emit(
        this.state.copyWith({
          answersStatus: result ? AnswersStatus.posted : AnswersStatus.error,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ answersStatus: AnswersStatus.error, error }));
    }
  }
}
