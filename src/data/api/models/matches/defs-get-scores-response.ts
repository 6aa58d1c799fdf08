import { model, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsScore } from "./defs-score";

/** The two chat scores of a conversation. */
export class DefsGetScoresResponse extends wireModel("DefsGetScoresResponse", {
  receiverScore: model("receiver_score", (): ModelClass<DefsScore> => DefsScore),
  senderScore: model("sender_score", (): ModelClass<DefsScore> => DefsScore),
}) {}
