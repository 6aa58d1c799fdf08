import { REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** An interest row. */
export class DefsInterestsData extends wireModel("DefsInterestsData", {
  id: text("id"),
  interest: text("interest", REQUIRED),
}) {}
