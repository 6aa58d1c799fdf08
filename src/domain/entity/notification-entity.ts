import type { NotificationType } from "./notification-type";
import type { Fields } from "./fields";

/** One push event on the notification stream. */
export class NotificationEntity {
  readonly type: NotificationType;
  /** Empty when absent. */
  readonly senderId: string;

  constructor(fields: Fields<NotificationEntity>) {
    this.type = fields.type;
    this.senderId = fields.senderId;
  }
}
