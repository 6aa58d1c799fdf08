import { flag, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Key table shared with `DefsThirdPartyRegisterResponse`, which stays a class of its own. */
export const defsThirdPartyLoginResponseFields = {
  suspended: flag("suspended"),
  token: text("token"),
};

/** Answer of the Google and Apple sign-ins. */
export class DefsThirdPartyLoginResponse extends wireModel(
  "DefsThirdPartyLoginResponse",
  defsThirdPartyLoginResponseFields,
) {}
