/*
 * Hands out the notification stream of NotificationService without subscribing to it. Setup is not
 * triggered here; that is a separate use case, and consumers manage their own subscriptions.
 */
import type { EventStream } from "../../../platform/stream/event-stream";
import type { NotificationEntity } from "../../entity/notification-entity";
import type { NotificationService } from "../../service/notification-service";
import type { ListenToNotificationsUseCase } from "./listen-to-notifications-use-case";

export class RestListenToNotificationsUseCase implements ListenToNotificationsUseCase {
  constructor(private readonly notificationService: NotificationService) {}

  call(): EventStream<NotificationEntity> {
    return this.notificationService.listenToNotifications();
  }
}
