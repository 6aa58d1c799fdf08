import { toLocalIsoText } from "../../backbone/helpers/to-local-iso-text";
import { ChatMessageStatus } from "./chat-message-status";
import type { Fields } from "./fields";
import type { UnsentMessageRecord } from "./unsent-message-record";

/** One chat message, from the backend, the unsent-message store or a socket frame. */
export class ChatMessageEntity {
  readonly content: string;
  /** The backend's message id, or the local id of a message not yet acknowledged. */
  readonly id: string;
  /** Written by the signed-in user. */
  readonly isSendByUser: boolean;
  readonly receiverId: string;
  readonly senderId: string;
  /** Local time, ISO-8601 without zone designator. */
  readonly sendAt: string;
  readonly status: ChatMessageStatus;

  constructor(fields: Fields<ChatMessageEntity>) {
    this.content = fields.content;
    this.id = fields.id;
    this.isSendByUser = fields.isSendByUser;
    this.receiverId = fields.receiverId;
    this.senderId = fields.senderId;
    this.sendAt = fields.sendAt;
    this.status = fields.status;
  }

  /**
   * Reads a stored record. Only the user's own messages are stored, so it is always sent by the
   * user; an absent id reads as empty. Throws a TypeError naming the first bad member.
   */
  static fromUnsentRecord(record: unknown): ChatMessageEntity {
    if (typeof record !== "object" || record === null || Array.isArray(record)) {
      throw new TypeError("unsent message: expected a JSON object");
    }
    const members = record as Record<string, unknown>;
    const textOf = (key: keyof UnsentMessageRecord): string => {
      const value = members[key];
      if (typeof value !== "string") throw new TypeError(`unsent message: "${key}" is not a text`);
      return value;
    };
    const sendAt = toLocalIsoText(textOf("sendAt"));
    if (sendAt === null) throw new TypeError('unsent message: "sendAt" is not an ISO-8601 time');
    return new ChatMessageEntity({
      content: textOf("content"),
      id: members.id === undefined || members.id === null ? "" : textOf("id"),
      isSendByUser: true,
      receiverId: textOf("receiverId"),
      senderId: textOf("senderId"),
      sendAt,
      status: ChatMessageStatus.toChatMessageStatus(textOf("status")),
    });
  }

  /** The same message with another status. */
  copyWith(status: ChatMessageStatus): ChatMessageEntity {
    return new ChatMessageEntity({ ...this, status });
  }

  /** The record kept in the unsent-message store, its status as the status's name. */
  toUnsentRecord(): UnsentMessageRecord {
    return {
      id: this.id,
      status: this.status.name,
      senderId: this.senderId,
      receiverId: this.receiverId,
      content: this.content,
      sendAt: this.sendAt,
      isSendByUser: this.isSendByUser,
    };
  }
}
