import { flag, real } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted income range. */
export class ModelsIncomePref extends wireModel("ModelsIncomePref", {
  maxIncome: real("max-income"),
  minIncome: real("min-income"),
  strong: flag("strong"),
}) {}
