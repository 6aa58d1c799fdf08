import { NotificationEntity } from "../../../domain/entity/notification-entity";
import { NotificationType } from "../../../domain/entity/notification-type";
import { ValueState } from "../../../platform/bloc/value-state";

/**
 * The latest push event. The entity compares by identity, so every event the service reports is
 * a new state, even one with the same type and sender as the last.
 */
export class NotificationState extends ValueState {
  constructor(readonly notification: NotificationEntity) {
    super();
  }

  static readonly initial = new NotificationState(
    new NotificationEntity({ type: NotificationType.generic, senderId: "" }),
  );
}
