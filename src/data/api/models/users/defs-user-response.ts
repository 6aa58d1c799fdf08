import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsUserData } from "./defs-user-data";

/** Answer of the account lookups and the account update. */
export class DefsUserResponse extends wireModel("DefsUserResponse", {
  data: model("data", (): ModelClass<DefsUserData> => DefsUserData),
}) {}
