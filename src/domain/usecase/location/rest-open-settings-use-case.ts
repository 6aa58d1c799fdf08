/*
 * Delegates opening settings to LocationService and reports nothing about what the user does
 * there.
 */
import type { LocationService } from "../../service/location-service";
import type { OpenSettingsUseCase } from "./open-settings-use-case";

export class RestOpenSettingsUseCase implements OpenSettingsUseCase {
  constructor(private readonly locationService: LocationService) {}

  call(): Promise<void> {
    return this.locationService.openSettings();
  }
}
