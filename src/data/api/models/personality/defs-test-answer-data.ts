import { modelList, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsAttachmentAnswerData } from "./defs-attachment-answer-data";
import { DefsMBTIAnswerData } from "./defs-mbti-answer-data";

/** A user's stored answer set. */
export class DefsTestAnswerData extends wireModel("DefsTestAnswerData", {
  attachment: modelList(
    "attachment",
    (): ModelClass<DefsAttachmentAnswerData> => DefsAttachmentAnswerData,
  ),
  id: text("id"),
  mbti: modelList("mbti", (): ModelClass<DefsMBTIAnswerData> => DefsMBTIAnswerData),
  userId: text("user_id"),
}) {}
