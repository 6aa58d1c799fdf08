import { integer } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** Answer of the gamification lookup. */
export class ModelsUserGamificationInfo extends wireModel("ModelsUserGamificationInfo", {
  conversationPoints: integer("conversation_points"),
  level: integer("level"),
  messagePoints: integer("message_points"),
}) {}
