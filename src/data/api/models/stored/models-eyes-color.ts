import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A stored eye-colour row. */
export class ModelsEyesColor extends wireModel("ModelsEyesColor", {
  color: text("color"),
  id: text("id"),
}) {}
