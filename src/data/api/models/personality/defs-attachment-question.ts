import { model, REQUIRED, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsQuestionPictureInfo } from "./defs-question-picture-info";

/** An attachment-style question. */
export class DefsAttachmentQuestion extends wireModel("DefsAttachmentQuestion", {
  dimension: text("dimension", REQUIRED),
  id: text("id"),
  meaning: text("meaning", REQUIRED),
  pictureOne: model(
    "picture_one",
    (): ModelClass<DefsQuestionPictureInfo> => DefsQuestionPictureInfo,
  ),
  pictureTwo: model(
    "picture_two",
    (): ModelClass<DefsQuestionPictureInfo> => DefsQuestionPictureInfo,
  ),
  question: text("question", REQUIRED),
  systemType: text("system_type", REQUIRED),
}) {}
