import { enumValue, model, modelList, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsStatusTypeNullableFromJson } from "../../enums/models-status-type";
import { ModelsImageInfo } from "./models-image-info";
import { ModelsUserProfile } from "./models-user-profile";

/** A stored profile picture with the profiles that hold it. */
export class ModelsProfileImage extends wireModel("ModelsProfileImage", {
  createdAt: text("createdAt"),
  id: text("id"),
  info: model("info", (): ModelClass<ModelsImageInfo> => ModelsImageInfo),
  profiles: modelList("profiles", (): ModelClass<ModelsUserProfile> => ModelsUserProfile),
  status: enumValue("status", modelsStatusTypeNullableFromJson),
  updatedAt: text("updatedAt"),
}) {}
