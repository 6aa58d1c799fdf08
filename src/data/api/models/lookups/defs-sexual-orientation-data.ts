import { REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A sexual-orientation row. */
export class DefsSexualOrientationData extends wireModel("DefsSexualOrientationData", {
  id: text("id"),
  orientation: text("orientation", REQUIRED),
}) {}
