import { wireModel } from "../../model-engine/wire-model";
import { defsThirdPartyLoginReqFields } from "./defs-third-party-login-req";

/** Body of the Google and Apple sign-ups. */
export class DefsThirdPartyRegisterReq extends wireModel(
  "DefsThirdPartyRegisterReq",
  defsThirdPartyLoginReqFields,
) {}
