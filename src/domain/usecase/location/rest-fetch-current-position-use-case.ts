/*
 * Gets one device position from LocationService; nothing is cached here, and a failed reading
 * reaches the caller as the service's rejection.
 */
import type { DevicePosition } from "../../../platform/device/position-source";
import type { LocationService } from "../../service/location-service";
import type { FetchCurrentPositionUseCase } from "./fetch-current-position-use-case";

export class RestFetchCurrentPositionUseCase implements FetchCurrentPositionUseCase {
  constructor(private readonly locationService: LocationService) {}

  call(): Promise<DevicePosition> {
    return this.locationService.fetchCurrentPosition();
  }
}
