import { flag, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted body type. */
export class ModelsBodyTypePref extends wireModel("ModelsBodyTypePref", {
  bodyTypeId: text("body-type-id"),
  strong: flag("strong"),
}) {}
