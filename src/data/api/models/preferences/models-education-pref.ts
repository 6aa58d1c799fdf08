import { flag, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted education. */
export class ModelsEducationPref extends wireModel("ModelsEducationPref", {
  educationId: text("education-id"),
  strong: flag("strong"),
}) {}
