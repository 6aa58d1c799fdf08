import { flag, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted gender. */
export class ModelsGenderPref extends wireModel("ModelsGenderPref", {
  genderId: text("gender-id"),
  strong: flag("strong"),
}) {}
