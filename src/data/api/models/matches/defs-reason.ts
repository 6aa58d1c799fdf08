import { enumValue, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsReasonTypeFromJson } from "../../enums/models-reason-type";

/** Why a user was blocked or reported. */
export class DefsReason extends wireModel("DefsReason", {
  details: text("details"),
  type: enumValue("type", modelsReasonTypeFromJson),
}) {}
