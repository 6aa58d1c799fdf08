import { model, real, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsUserData } from "../users/defs-user-data";
import { DefsGetScoresResponse } from "./defs-get-scores-response";

/** One match with its user, compatibility and chat scores. */
export class DefsMatchData extends wireModel("DefsMatchData", {
  chatScores: model("chat_scores", (): ModelClass<DefsGetScoresResponse> => DefsGetScoresResponse),
  createdAt: text("created_at"),
  matchUser: model("match_user", (): ModelClass<DefsUserData> => DefsUserData),
  score: real("score"),
}) {}
