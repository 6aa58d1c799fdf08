import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsTestAnswerData } from "./defs-test-answer-data";

/** Answer of the stored test answers. */
export class DefsTestAnswerResponse extends wireModel("DefsTestAnswerResponse", {
  data: model("data", (): ModelClass<DefsTestAnswerData> => DefsTestAnswerData),
}) {}
