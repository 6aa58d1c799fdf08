import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsLoginRes } from "./defs-login-res";

/** Answer of the e-mail sign-in and of the token refresh. */
export class DefsLoginResponse extends wireModel("DefsLoginResponse", {
  data: model("data", (): ModelClass<DefsLoginRes> => DefsLoginRes),
}) {}
