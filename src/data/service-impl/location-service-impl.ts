/*
 * Reads the device position and either reports it to the backend for the stored user or looks up
 * the places found there. Both paths begin with the same gateway read, so when no position comes
 * they reject before anything is sent. Opening the location settings is independent of both.
 */
import type { LocationService } from "../../domain/service/location-service";
import type { AppSettingsOpener } from "../../platform/device/app-settings-opener";
import type { Placemark } from "../../platform/device/geocoder";
import { PreferenceKeys } from "../../platform/device/persisted-keys";
import type { DevicePosition } from "../../platform/device/position-source";
import { DefsUserLocationData } from "../api/models/users/defs-user-location-data";
import type { AuthenticationServiceGateway } from "../gateway/authentication-service-gateway";
import type { LocationGateway } from "../gateway/location-gateway";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

export class LocationServiceImpl implements LocationService {
  /**
   * The opener is narrowed to the one method used here, so a plain object with that method is
   * enough in a test.
   */
  constructor(
    private readonly authenticationServiceGateway: AuthenticationServiceGateway,
    private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway,
    private readonly locationGateway: LocationGateway,
    private readonly settingsOpener: Pick<AppSettingsOpener, "openLocationSettings">,
  ) {}

  /** The backend's answer is not looked at; only a failure to send fails this. */
  async fetchCurrentPosition(): Promise<DevicePosition> {
    const userId = await this.sharedPreferencesServiceGateway.getFromDisk(PreferenceKeys.idKey);
    const position = await this.locationGateway.fetchCurrentPosition();
    // Awaited before the position is returned, so a caller gets the position only after the
    // request has completed; if sending fails, the caller gets the error and no position.
    await this.authenticationServiceGateway.client.usersUserIDLocationPost({
      userID: userId,
      body: new DefsUserLocationData({
        latitude: position.latitude,
        longitude: position.longitude,
      }),
    });
    return position;
  }

  /**
   * Takes a new reading instead of reusing an earlier one, and does not report it to the backend.
   */
  async fetchCurrentPositionPlacemark(): Promise<Placemark[]> {
    const position = await this.locationGateway.fetchCurrentPosition();
    return this.locationGateway.fetchCurrentPlacemark(position.latitude, position.longitude);
  }

  openSettings(): Promise<void> {
    return this.settingsOpener.openLocationSettings();
  }
}
