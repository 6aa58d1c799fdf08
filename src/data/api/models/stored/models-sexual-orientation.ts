import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A stored sexual-orientation row. */
export class ModelsSexualOrientation extends wireModel("ModelsSexualOrientation", {
  id: text("id"),
  orientation: text("orientation"),
}) {}
