import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsUserProfileRes } from "./defs-user-profile-res";

/** Answer of the profile lookup. */
export class DefsUserProfileResponse extends wireModel("DefsUserProfileResponse", {
  data: model("data", (): ModelClass<DefsUserProfileRes> => DefsUserProfileRes),
}) {}
