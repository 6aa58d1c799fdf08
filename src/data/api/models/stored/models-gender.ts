import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A stored gender row. */
export class ModelsGender extends wireModel("ModelsGender", {
  gender: text("gender"),
  id: text("id"),
}) {}
