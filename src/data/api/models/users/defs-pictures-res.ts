import { enumValue, model, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsStatusTypeNullableFromJson } from "../../enums/models-status-type";
import { ModelsImageInfo } from "../stored/models-image-info";

/** One picture of a profile. */
export class DefsPicturesRes extends wireModel("DefsPicturesRes", {
  createdAt: text("created_at"),
  id: text("id"),
  info: model("info", (): ModelClass<ModelsImageInfo> => ModelsImageInfo),
  status: enumValue("status", modelsStatusTypeNullableFromJson),
  updatedAt: text("updated_at"),
}) {}
