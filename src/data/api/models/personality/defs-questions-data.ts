import { modelList, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsAttachmentQuestion } from "./defs-attachment-question";
import { DefsMBTIQuestion } from "./defs-mbti-question";

/** Both question sets, in the server's order. */
export class DefsQuestionsData extends wireModel("DefsQuestionsData", {
  attachment: modelList(
    "attachment",
    (): ModelClass<DefsAttachmentQuestion> => DefsAttachmentQuestion,
  ),
  mbti: modelList("mbti", (): ModelClass<DefsMBTIQuestion> => DefsMBTIQuestion),
}) {}
