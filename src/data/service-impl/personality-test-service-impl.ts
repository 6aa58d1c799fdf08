/*
 * Loads the personality test questions and sends the user's answers to the backend. Questions of
 * both kinds are converted to one entity type, joined and then reordered so that images are spread
 * among texts. Submitting and updating share one private method that validates the answers and
 * posts them, and both report success as "id" and a refused post as an empty text. Only a first
 * submission moves the onboarding status on; an update replaces the stored set and has the matches
 * processed again.
 */
import { QuestionEntity } from "../../domain/entity/question-entity";
import type {
  AnswerInput,
  PersonalityTestService,
  TestAnswers,
} from "../../domain/service/personality-test-service";
import { PreferenceKeys, SecureStorageKeys } from "../../platform/device/persisted-keys";
import {
  DefsAttachmentAnswerData,
  DefsMBTIAnswerData,
  DefsUserAnswersReq,
  type DefsOKWithID,
  type DefsAttachmentQuestion,
  type DefsMBTIQuestion,
} from "../api/models/index";
import type { RestResponse } from "../api/swagger/rest-response";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { SecureStorageServiceGateway } from "../gateway/secure-storage-service-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

/** What the state holders take for an accepted submission. */
const ACCEPTED = "id";

/**
 * Checks at run time what the types only promise. A score of 2.5, NaN or "3" is rejected, but the
 * range is left to the backend.
 */
function answerFields(answer: AnswerInput): { questionId: string; score: number } {
  if (typeof answer.question_id !== "string")
    throw new TypeError('An answer\'s "question_id" must be a text');
  if (!Number.isInteger(answer.score))
    throw new TypeError('An answer\'s "score" must be an integer');
  return { questionId: answer.question_id, score: answer.score };
}

/**
 * Null from the backend becomes undefined for the entity's optional fields; the type is added here
 * because the two lists arrive separately.
 */
function toQuestion(
  question: DefsMBTIQuestion | DefsAttachmentQuestion,
  type: "mbti" | "attachment",
): QuestionEntity {
  return new QuestionEntity({
    questionId: question.id ?? undefined,
    pictureOne: question.pictureOne ?? undefined,
    pictureTwo: question.pictureTwo ?? undefined,
    question: question.question,
    type,
  });
}

export class PersonalityTestServiceImpl implements PersonalityTestService {
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly secureStorageServiceGateway: SecureStorageServiceGateway,
  ) {}

  /**
   * The status is not looked at: an answer without a body or data simply gives an empty list.
   */
  async fetchQuestions(): Promise<QuestionEntity[]> {
    const answer = await this.authenticationServiceGateway.client.questionsGet();
    const data = answer.body?.data;
    // The order matters, since reordering keeps the texts in sequence and so the mbti texts stay
    // ahead of the attachment ones.
    const questions = [
      ...(data?.mbti ?? []).map((q) => toQuestion(q, "mbti")),
      ...(data?.attachment ?? []).map((q) => toQuestion(q, "attachment")),
    ];
    return PersonalityTestServiceImpl.reorderQuestions(questions);
  }

  /**
   * Spreads the image questions among the text questions: before every even text position
   * from 2 on goes the image question at a third of it, each at most once.
   */
  static reorderQuestions(questions: readonly QuestionEntity[]): QuestionEntity[] {
    const images = questions.filter((q) => q.isImageQuestion());
    const texts = questions.filter((q) => !q.isImageQuestion());
    const ordered: QuestionEntity[] = [];
    texts.forEach((text, i) => {
      // Positions 2, 4, 6, 8 and 10 give the indexes 0, 1, 2, 2 and 3. Past the end of the images
      // this is undefined and nothing is inserted.
      const image = images[Math.floor(i / 3)];
      if (i % 2 === 0 && i !== 0 && image !== undefined) ordered.push(image);
      ordered.push(text);
    });
    // A set keeps the first occurrence, so the image pushed at both 6 and 8 stays at 6. Images
    // whose index is never reached do not appear at all.
    return [...new Set(ordered)];
  }

  /**
   * A refused post gives an empty text, whereas invalid answers and failing calls reject.
   */
  async submitAnswers(answers: TestAnswers): Promise<string> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    const answer = await this._submitAnswers(answers, userId);
    if (answer.statusCode !== 200) return "";
    // Written only after the backend accepted the answers, so a refusal leaves the onboarding step
    // open.
    await this.secureStorageServiceGateway.writeValue(
      SecureStorageKeys.onboardingStatusNoDoubts,
      "personalityFinished",
    );
    return ACCEPTED;
  }

  /**
   * The new answers go first and the old set is deleted only once they were accepted, so a
   * refused retake keeps the answers the matches were computed from.
   */
  async updateAnswers(answers: TestAnswers): Promise<string> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    const client = this.authenticationServiceGateway.client;
    // The old id must be read before posting, because afterwards the stored set may already be the
    // new one.
    const stored = await client.usersUserIDAnswersGet({ userID: userId });
    const storedId = stored.body?.data?.id;
    // Stops before anything is sent that would change the stored answers.
    if (storedId === null || storedId === undefined)
      throw new Error("No stored answer set to replace");
    const submitted = await this._submitAnswers(answers, userId);
    if (submitted.statusCode !== 200) return "";
    // A backend that kept the set's id for the new answers must not have them deleted.
    if (submitted.body?.id !== storedId)
      await client.usersUserIDAnswersAnswersIDDelete({ userID: userId, answersID: storedId });
    // Comes after the delete, so that the old set is gone when the matches are processed. Its
    // status does not change the result.
    await client.usersUserIDProcessMatchesPost({ userID: userId });
    return ACCEPTED;
  }

  /**
   * Builds the whole body before the request, so one invalid answer throws and nothing is posted.
   * The status is left for the callers to judge.
   */
  private _submitAnswers(
    answers: TestAnswers,
    userId: string,
  ): Promise<RestResponse<DefsOKWithID>> {
    const toMbtiAnswerData = (a: AnswerInput) => new DefsMBTIAnswerData(answerFields(a));
    const toAttachmentAnswerData = (a: AnswerInput) =>
      new DefsAttachmentAnswerData(answerFields(a));
    // A group missing from the answers is sent as an empty list.
    const body = new DefsUserAnswersReq({
      attachment: (answers.attachment ?? []).map(toAttachmentAnswerData),
      mbti: (answers.mbti ?? []).map(toMbtiAnswerData),
      userId,
    });
    return this.authenticationServiceGateway.client.usersUserIDAnswersPost({
      userID: userId,
      body,
    });
  }
}
