import { integer, model, REQUIRED, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsQuestionPictureInfo } from "./defs-question-picture-info";

/** A personality-type question. */
export class DefsMBTIQuestion extends wireModel("DefsMBTIQuestion", {
  dimension: text("dimension", REQUIRED),
  direction: integer("direction", REQUIRED),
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
