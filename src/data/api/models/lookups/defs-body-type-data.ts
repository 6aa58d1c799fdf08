import { REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A body-type row. */
export class DefsBodyTypeData extends wireModel("DefsBodyTypeData", {
  id: text("id"),
  type: text("type", REQUIRED),
}) {}
