import { wireModel } from "../../model-engine/wire-model";
import { defsThirdPartyLoginResponseFields } from "./defs-third-party-login-response";

/** Answer of the Google and Apple sign-ups. */
export class DefsThirdPartyRegisterResponse extends wireModel(
  "DefsThirdPartyRegisterResponse",
  defsThirdPartyLoginResponseFields,
) {}
