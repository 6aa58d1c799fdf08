import { flag, text } from "../../model-engine/field-rule";
import { wireModel } from "../../model-engine/wire-model";

/** One message of a conversation. */
export class DefsChatMessageData extends wireModel("DefsChatMessageData", {
  clientMessageId: text("client_message_id"),
  content: text("content"),
  isSentByUser: flag("is_sent_by_user"),
  messageId: text("message_id"),
  receiverId: text("receiver_id"),
  senderId: text("sender_id"),
  sentAt: text("sent_at"),
  status: text("status"),
}) {}
