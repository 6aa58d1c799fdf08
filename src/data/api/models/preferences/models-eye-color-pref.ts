import { flag, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted eye colour. */
export class ModelsEyeColorPref extends wireModel("ModelsEyeColorPref", {
  eyeColorId: text("eye-color-id"),
  strong: flag("strong"),
}) {}
