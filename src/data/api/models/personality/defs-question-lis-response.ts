import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsQuestionsData } from "./defs-questions-data";

/** Answer of the test questions. */
export class DefsQuestionLisResponse extends wireModel("DefsQuestionLisResponse", {
  data: model("data", (): ModelClass<DefsQuestionsData> => DefsQuestionsData),
}) {}
