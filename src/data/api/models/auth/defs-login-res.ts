import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** The sign-in result. */
export class DefsLoginRes extends wireModel("DefsLoginRes", {
  token: text("token"),
}) {}
