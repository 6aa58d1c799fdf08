import { model, REQUIRED, text, type ModelClass } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { DefsCompatibilityRes } from "./defs-compatibility-res";
import { DefsReason } from "./defs-reason";
import { DefsScore } from "./defs-score";

/** A block: the body of a new block and an entry of the block list. */
export class DefsBanData extends wireModel("DefsBanData", {
  banUserId: text("ban_user_id", REQUIRED),
  bannedUserScore: model("banned_user_score", (): ModelClass<DefsScore> => DefsScore),
  compatibility: model(
    "compatibility",
    (): ModelClass<DefsCompatibilityRes> => DefsCompatibilityRes,
  ),
  createAt: text("create_at"),
  id: text("id"),
  reason: model("reason", (): ModelClass<DefsReason> => DefsReason, REQUIRED),
  updateAt: text("update_at"),
  userId: text("user_id", REQUIRED),
  userScore: model("user_score", (): ModelClass<DefsScore> => DefsScore),
}) {}
