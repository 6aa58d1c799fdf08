/*
 * Starts notification processing in NotificationService; the caller sees when it finishes or
 * fails, but not which notifications were handled.
 */
import type { NotificationService } from "../../service/notification-service";
import type { ProcessingNotificationsUseCase } from "./processing-notifications-use-case";

export class RestProcessingNotificationsUseCase implements ProcessingNotificationsUseCase {
  constructor(private readonly notificationService: NotificationService) {}

  call(): Promise<void> {
    return this.notificationService.processingNotifications();
  }
}
