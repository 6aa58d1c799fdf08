import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsUserPreferencesData } from "./defs-user-preferences-data";

/** Answer of the partner-preferences lookup. */
export class DefsUserPreferencesResponse extends wireModel("DefsUserPreferencesResponse", {
  data: model("data", (): ModelClass<DefsUserPreferencesData> => DefsUserPreferencesData),
}) {}
