import { text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Key table shared with `ModelsEducation`, which stays a class of its own. */
export const defsEducationDataFields = {
  degree: text("degree"),
  education: text("education"),
  id: text("id"),
};

/** An education row. */
export class DefsEducationData extends wireModel("DefsEducationData", defsEducationDataFields) {}
