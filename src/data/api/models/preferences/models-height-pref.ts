import { enumValue, flag, real } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsMetricsNullableFromJson } from "../../enums/models-metrics";

/** Wanted height range. */
export class ModelsHeightPref extends wireModel("ModelsHeightPref", {
  maxHeight: real("max-height"),
  metrics: enumValue("metrics", modelsMetricsNullableFromJson),
  minHeight: real("min-height"),
  strong: flag("strong"),
}) {}
