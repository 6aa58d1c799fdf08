import { modelList, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { ModelsUserProfile } from "./models-user-profile";

/** A stored interest row with the profiles that hold it. */
export class ModelsInterest extends wireModel("ModelsInterest", {
  id: text("id"),
  interest: text("interest"),
  profiles: modelList("profiles", (): ModelClass<ModelsUserProfile> => ModelsUserProfile),
}) {}
