import { flag } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted answer on drinking. */
export class ModelsDrinkingPref extends wireModel("ModelsDrinkingPref", {
  drinking: flag("drinking"),
  strong: flag("strong"),
}) {}
