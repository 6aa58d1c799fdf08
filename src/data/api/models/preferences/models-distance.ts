import { enumValue, flag, real } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsUnitDistanceNullableFromJson } from "../../enums/models-unit-distance";

/** Greatest distance to the partner. */
export class ModelsDistance extends wireModel("ModelsDistance", {
  strong: flag("strong"),
  unit: enumValue("unit", modelsUnitDistanceNullableFromJson),
  value: real("value"),
}) {}
