import { flag, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted profession. */
export class ModelsProfessionPref extends wireModel("ModelsProfessionPref", {
  professionId: text("profession-id"),
  strong: flag("strong"),
}) {}
