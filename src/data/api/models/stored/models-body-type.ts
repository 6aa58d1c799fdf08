import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A stored body-type row. */
export class ModelsBodyType extends wireModel("ModelsBodyType", {
  id: text("id"),
  type: text("type"),
}) {}
