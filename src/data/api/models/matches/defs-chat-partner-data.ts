import {
  enumValue,
  flag,
  model,
  modelList,
  text,
  type ModelClass,
} from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";
import { modelsMessageStatusTypeNullableFromJson } from "../../enums/models-message-status-type";
import { ModelsProfileImage } from "../stored/models-profile-image";
import { DefsScore } from "./defs-score";

/** One conversation partner of the signed-in user. */
export class DefsChatPartnerData extends wireModel("DefsChatPartnerData", {
  email: text("email"),
  firstName: text("first_name"),
  images: modelList("images", (): ModelClass<ModelsProfileImage> => ModelsProfileImage),
  isBanned: flag("is_banned"),
  isOnline: flag("is_online"),
  lastMessage: text("last_message"),
  lastMessageSender: text("last_message_sender"),
  lastName: text("last_name"),
  partnerScore: model("partner_score", (): ModelClass<DefsScore> => DefsScore),
  sentAt: text("sent_at"),
  status: enumValue("status", modelsMessageStatusTypeNullableFromJson),
  userId: text("user_id"),
  userScore: model("user_score", (): ModelClass<DefsScore> => DefsScore),
}) {}
