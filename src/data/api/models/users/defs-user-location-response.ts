import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsUserLocationData } from "./defs-user-location-data";

/** Answer of the last-location lookup. */
export class DefsUserLocationResponse extends wireModel("DefsUserLocationResponse", {
  data: model("data", (): ModelClass<DefsUserLocationData> => DefsUserLocationData),
}) {}
