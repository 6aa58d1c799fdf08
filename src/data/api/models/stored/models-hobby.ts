import { modelList, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { ModelsUserProfile } from "./models-user-profile";

/** A stored hobby row with the profiles that hold it. */
export class ModelsHobby extends wireModel("ModelsHobby", {
  hobby: text("hobby"),
  id: text("id"),
  profiles: modelList("profiles", (): ModelClass<ModelsUserProfile> => ModelsUserProfile),
}) {}
