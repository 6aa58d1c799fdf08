/*
 * Handles a photos permission request by passing it straight to the permission service; a
 * rejection there reaches the caller unhandled.
 */
import type { PermissionService } from "../../service/permission-service";
import type { RequestPhotosPermissionUseCase } from "./request-photos-permission-use-case";

export class RestRequestPhotosPermissionUseCase implements RequestPhotosPermissionUseCase {
  constructor(private readonly permissionService: PermissionService) {}

  call(): Promise<boolean> {
    return this.permissionService.requestPhotosPermission();
  }
}
