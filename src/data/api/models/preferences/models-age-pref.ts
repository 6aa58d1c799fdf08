import { flag, integer, REQUIRED } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Wanted age range, in years. */
export class ModelsAgePref extends wireModel("ModelsAgePref", {
  maxAge: integer("max-age", REQUIRED),
  minAge: integer("min-age", REQUIRED),
  strong: flag("strong"),
}) {}
