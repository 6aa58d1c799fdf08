import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** A stored profession row. */
export class ModelsProfession extends wireModel("ModelsProfession", {
  id: text("id"),
  jobTitle: text("jobTitle"),
}) {}
