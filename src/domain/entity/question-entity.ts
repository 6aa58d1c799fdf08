// The personality screens read the question pictures' fields directly, so they stay wire records.
import type { DefsQuestionPictureInfo } from "../../data/api/models/personality/defs-question-picture-info";
import type { Fields } from "./fields";

/** One personality-test question. */
export class QuestionEntity {
  readonly questionId?: string;
  readonly pictureOne?: DefsQuestionPictureInfo;
  readonly pictureTwo?: DefsQuestionPictureInfo;
  readonly question: string;
  /** "mbti" or "attachment". */
  readonly type: string;

  constructor(fields: Fields<QuestionEntity>) {
    this.questionId = fields.questionId;
    this.pictureOne = fields.pictureOne;
    this.pictureTwo = fields.pictureTwo;
    this.question = fields.question;
    this.type = fields.type;
  }

  /** An image question shows its first picture, so that picture needs an address. */
  isImageQuestion(): boolean {
    return (this.pictureOne?.signedUrl ?? "") !== "";
  }
}
