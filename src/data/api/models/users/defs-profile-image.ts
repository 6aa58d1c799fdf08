import { model, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsImageInfo } from "./defs-image-info";

/** One picture of an account record. */
export class DefsProfileImage extends wireModel("DefsProfileImage", {
  createdAt: text("created_at"),
  id: text("id"),
  info: model("info", (): ModelClass<DefsImageInfo> => DefsImageInfo),
  status: text("status"),
  updatedAt: text("updated_at"),
}) {}
