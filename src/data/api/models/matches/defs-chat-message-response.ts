import { integer, modelList, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsChatMessageData } from "./defs-chat-message-data";

/** One page of a conversation's messages. */
export class DefsChatMessageResponse extends wireModel("DefsChatMessageResponse", {
  data: modelList("data", (): ModelClass<DefsChatMessageData> => DefsChatMessageData),
  total: integer("total"),
}) {}
