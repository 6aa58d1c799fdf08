/*
 * Contract and locator key for asking photo access; the answer arrives as a boolean.
 */
import { token } from "../../../platform/locator/token";

export interface RequestPhotosPermissionUseCase {
  call(): Promise<boolean>;
}

export const RequestPhotosPermissionUseCaseToken = token<RequestPhotosPermissionUseCase>(
  "RequestPhotosPermissionUseCase",
);
