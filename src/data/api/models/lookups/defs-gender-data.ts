import { REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A gender row. */
export class DefsGenderData extends wireModel("DefsGenderData", {
  gender: text("gender", REQUIRED),
  id: text("id"),
}) {}
