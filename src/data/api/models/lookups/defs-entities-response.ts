import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsEntitiesData } from "./defs-entities-data";

/** Answer of the lookup lists. */
export class DefsEntitiesResponse extends wireModel("DefsEntitiesResponse", {
  data: model("data", (): ModelClass<DefsEntitiesData> => DefsEntitiesData),
}) {}
