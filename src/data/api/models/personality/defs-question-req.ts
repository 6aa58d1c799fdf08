import { enumValue, integer, REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { defsQuestionReqDimensionFromJson } from "../../enums/defs-question-req-dimension";
import { defsQuestionReqMeaningFromJson } from "../../enums/defs-question-req-meaning";
import { modelsQuestionSysTypeFromJson } from "../../enums/models-question-sys-type";
import { modelsStatusTypeNullableFromJson } from "../../enums/models-status-type";
import { modelsTestTypeFromJson } from "../../enums/models-test-type";

/** A test question as the server stores it. */
export class DefsQuestionReq extends wireModel("DefsQuestionReq", {
  dimension: enumValue("dimension", defsQuestionReqDimensionFromJson),
  direction: integer("direction", REQUIRED),
  id: text("id"),
  meaning: enumValue("meaning", defsQuestionReqMeaningFromJson),
  question: text("question", REQUIRED),
  status: enumValue("status", modelsStatusTypeNullableFromJson),
  systemType: enumValue("systemType", modelsQuestionSysTypeFromJson),
  type: enumValue("type", modelsTestTypeFromJson),
}) {}
