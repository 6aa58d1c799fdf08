/*
 * Triggers the upload of user attributes through NotificationService. No attributes are passed in,
 * so the service has to obtain them itself.
 */
import type { NotificationService } from "../../service/notification-service";
import type { UploadUserAttributesToNotificationServiceUseCase } from "./upload-user-attributes-to-notification-service-use-case";

export class RestUploadUserAttributesToNotificationServiceUseCase implements UploadUserAttributesToNotificationServiceUseCase {
  constructor(private readonly notificationService: NotificationService) {}

  call(): Promise<void> {
    return this.notificationService.uploadUserAttributesToNotificationService();
  }
}
