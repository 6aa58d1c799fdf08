import { enumValue, flag, model, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsUserStatusNullableFromJson } from "../../enums/models-user-status";
import { modelsUserTypeNullableFromJson } from "../../enums/models-user-type";
import { ModelsRole } from "./models-role";

/** A stored user. */
export class ModelsUser extends wireModel("ModelsUser", {
  attachment: text("attachment"),
  createdAt: text("createdAt"),
  email: text("email"),
  firstName: text("firstName"),
  id: text("id"),
  isOnline: flag("isOnline"),
  lastName: text("lastName"),
  mbti: text("mbti"),
  passHash: text("passHash"),
  phone: text("phone"),
  role: model("role", (): ModelClass<ModelsRole> => ModelsRole),
  roleId: text("roleId"),
  status: enumValue("status", modelsUserStatusNullableFromJson),
  suspended: flag("suspended"),
  updatedAt: text("updatedAt"),
  userType: enumValue("userType", modelsUserTypeNullableFromJson),
}) {}
