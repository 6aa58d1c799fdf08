/*
 * Contract for requesting location permission, with the outcome given as a boolean.
 */
import { token } from "../../../platform/locator/token";

export interface RequestLocationPermissionUseCase {
  call(): Promise<boolean>;
}

export const RequestLocationPermissionUseCaseToken = token<RequestLocationPermissionUseCase>(
  "RequestLocationPermissionUseCase",
);
