/*
 * Passes location and photo permission requests straight on to the permission gateway and returns
 * its promise, so a rejection there reaches the caller unchanged.
 */
import type { PermissionService } from "../../domain/service/permission-service";
import type { PermissionHandlerGateway } from "../gateway/permission-handler-gateway";

export class PermissionServiceImpl implements PermissionService {
  constructor(private readonly permissionHandlerGateway: PermissionHandlerGateway) {}

  requestLocationPermission(): Promise<boolean> {
    return this.permissionHandlerGateway.requestLocationPermission();
  }

  requestPhotosPermission(): Promise<boolean> {
    return this.permissionHandlerGateway.requestPhotosPermission();
  }
}
