import { REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** An eye-colour row. */
export class DefsEyesColorData extends wireModel("DefsEyesColorData", {
  color: text("color", REQUIRED),
  id: text("id"),
}) {}
