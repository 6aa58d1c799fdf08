import { enumValue, modelList, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsPermissionTypeNullableFromJson } from "../../enums/models-permission-type";
import { ModelsRole } from "./models-role";

/** A permission of a stored role. */
export class ModelsPermission extends wireModel("ModelsPermission", {
  alias: enumValue("alias", modelsPermissionTypeNullableFromJson),
  createdAt: text("createdAt"),
  id: text("id"),
  name: text("name"),
  roles: modelList("roles", (): ModelClass<ModelsRole> => ModelsRole),
  updatedAt: text("updatedAt"),
}) {}
