import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A hobby row. */
export class DefsHobbyData extends wireModel("DefsHobbyData", {
  hobby: text("hobby"),
  id: text("id"),
}) {}
