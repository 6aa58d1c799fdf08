/*
 * Delegates notification setup to NotificationService; this class does not record that setup ran,
 * so a second call is forwarded too.
 */
import type { NotificationService } from "../../service/notification-service";
import type { InitializeNotificationUseCase } from "./initialize-notification-use-case";

export class RestInitializeNotificationUseCase implements InitializeNotificationUseCase {
  constructor(private readonly notificationService: NotificationService) {}

  call(): Promise<void> {
    return this.notificationService.initializeNotification();
  }
}
