import { modelList, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { ModelsPermission } from "./models-permission";

/** A stored user's role. */
export class ModelsRole extends wireModel("ModelsRole", {
  createdAt: text("createdAt"),
  id: text("id"),
  name: text("name"),
  permissions: modelList("permissions", (): ModelClass<ModelsPermission> => ModelsPermission),
  updatedAt: text("updatedAt"),
}) {}
