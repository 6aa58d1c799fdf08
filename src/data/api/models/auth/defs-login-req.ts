import { REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Key table shared with `DefsRegisterReq`, which stays a class of its own. */
export const defsLoginReqFields = {
  email: text("email", REQUIRED),
  password: text("password", REQUIRED),
};

/** Body of the e-mail sign-in. */
export class DefsLoginReq extends wireModel("DefsLoginReq", defsLoginReqFields) {}
