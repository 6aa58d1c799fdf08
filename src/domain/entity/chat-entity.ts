import type { Fields } from "./fields";

/** One row of the conversation list; absent texts are empty. */
export class ChatEntity {
  /** The partner's id. */
  readonly userId: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The partner photo chosen by the signed-in user's score; empty when there is none. */
  readonly imageUrl: string;
  readonly hasUnread: boolean;
  readonly lastMessage: string;
  /** As the backend sends it. */
  readonly sentAt: string;

  constructor(fields: Fields<ChatEntity>) {
    this.userId = fields.userId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.imageUrl = fields.imageUrl;
    this.hasUnread = fields.hasUnread;
    this.lastMessage = fields.lastMessage;
    this.sentAt = fields.sentAt;
  }
}
