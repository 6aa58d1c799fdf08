import { modelList, REQUIRED, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsAttachmentAnswerData } from "./defs-attachment-answer-data";
import { DefsMBTIAnswerData } from "./defs-mbti-answer-data";

/** Body of the test answers. */
export class DefsUserAnswersReq extends wireModel("DefsUserAnswersReq", {
  attachment: modelList(
    "attachment",
    (): ModelClass<DefsAttachmentAnswerData> => DefsAttachmentAnswerData,
  ),
  mbti: modelList("mbti", (): ModelClass<DefsMBTIAnswerData> => DefsMBTIAnswerData),
  userId: text("user_id", REQUIRED),
}) {}
