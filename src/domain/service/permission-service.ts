/*
 * Asks for the location and photos permissions separately, each answered by a boolean.
 */
import { token } from "../../platform/locator/token";

export interface PermissionService {
  requestLocationPermission(): Promise<boolean>;
  requestPhotosPermission(): Promise<boolean>;
}

export const PermissionServiceToken = token<PermissionService>("PermissionService");
