import { REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Body of the password reset. */
export class DefsUpdatePasswordRequest extends wireModel("DefsUpdatePasswordRequest", {
  newPassword: text("new_password", REQUIRED),
}) {}
