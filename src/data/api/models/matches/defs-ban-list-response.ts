import { modelList, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsBanData } from "./defs-ban-data";

/** Answer of the block list. */
export class DefsBanListResponse extends wireModel("DefsBanListResponse", {
  data: modelList("data", (): ModelClass<DefsBanData> => DefsBanData),
}) {}
