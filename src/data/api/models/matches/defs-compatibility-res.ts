import { real } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Compatibility with a blocked user, as a fraction. */
export class DefsCompatibilityRes extends wireModel("DefsCompatibilityRes", {
  percentage: real("percentage"),
}) {}
