import { REQUIRED, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** An ethnicity row. */
export class DefsRaceData extends wireModel("DefsRaceData", {
  ethnicity: text("ethnicity", REQUIRED),
  id: text("id"),
}) {}
