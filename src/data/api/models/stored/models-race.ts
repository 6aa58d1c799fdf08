import { modelList, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { ModelsUserProfile } from "./models-user-profile";

/** A stored ethnicity row with the profiles that hold it. */
export class ModelsRace extends wireModel("ModelsRace", {
  ethnicity: text("ethnicity"),
  id: text("id"),
  profiles: modelList("profiles", (): ModelClass<ModelsUserProfile> => ModelsUserProfile),
}) {}
