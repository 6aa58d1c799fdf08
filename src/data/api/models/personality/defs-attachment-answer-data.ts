import { integer, model, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsQuestionReq } from "./defs-question-req";

/** Key table shared with `DefsMBTIAnswerData`, which stays a class of its own. */
export const defsAttachmentAnswerDataFields = {
  id: text("id"),
  question: model("question", (): ModelClass<DefsQuestionReq> => DefsQuestionReq),
  questionId: text("question_id"),
  score: integer("score"),
};

/** An answer to an attachment-style question. */
export class DefsAttachmentAnswerData extends wireModel(
  "DefsAttachmentAnswerData",
  defsAttachmentAnswerDataFields,
) {}
