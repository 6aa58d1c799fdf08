import { enumValue, REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { defsProviderFromJson } from "../../enums/defs-provider";

/** Key table shared with `DefsThirdPartyRegisterReq`, which stays a class of its own. */
export const defsThirdPartyLoginReqFields = {
  email: text("email", REQUIRED),
  provider: enumValue("provider", defsProviderFromJson),
  token: text("token", REQUIRED),
};

/** Body of the Google and Apple sign-ins. */
export class DefsThirdPartyLoginReq extends wireModel(
  "DefsThirdPartyLoginReq",
  defsThirdPartyLoginReqFields,
) {}
