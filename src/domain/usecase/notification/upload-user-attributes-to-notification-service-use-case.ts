/*
 * Contract for uploading user attributes for notifications; callers provide no data and get only
 * completion back.
 */
import { token } from "../../../platform/locator/token";

export interface UploadUserAttributesToNotificationServiceUseCase {
  call(): Promise<void>;
}

export const UploadUserAttributesToNotificationServiceUseCaseToken =
  token<UploadUserAttributesToNotificationServiceUseCase>(
    "UploadUserAttributesToNotificationServiceUseCase",
  );
