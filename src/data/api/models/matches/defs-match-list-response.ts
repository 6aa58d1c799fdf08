import { integer, modelList, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsMatchData } from "./defs-match-data";

/** Answer of the match list. */
export class DefsMatchListResponse extends wireModel("DefsMatchListResponse", {
  data: modelList("data", (): ModelClass<DefsMatchData> => DefsMatchData),
  total: integer("total"),
}) {}
