import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A profession row. */
export class DefsProfessionData extends wireModel("DefsProfessionData", {
  id: text("id"),
  jobTitle: text("job_title"),
}) {}
