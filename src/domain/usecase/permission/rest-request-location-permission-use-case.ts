/*
 * Handles a location permission request by passing it straight to the permission service, whose
 * promise, result or rejection, reaches the caller unchanged.
 */
import type { PermissionService } from "../../service/permission-service";
import type { RequestLocationPermissionUseCase } from "./request-location-permission-use-case";

export class RestRequestLocationPermissionUseCase implements RequestLocationPermissionUseCase {
  constructor(private readonly permissionService: PermissionService) {}

  call(): Promise<boolean> {
    return this.permissionService.requestLocationPermission();
  }
}
