/*
 * Gives the device position, its placemarks and a way to the settings, behind one locator token.
 */
import type { Placemark } from "../../platform/device/geocoder";
import type { DevicePosition } from "../../platform/device/position-source";
import { token } from "../../platform/locator/token";

export interface LocationService {
  /** The device position, also reported to the backend. */
  fetchCurrentPosition(): Promise<DevicePosition>;
  /**
   * The result is a list, so callers choose among its entries.
   */
  fetchCurrentPositionPlacemark(): Promise<Placemark[]>;
  openSettings(): Promise<void>;
}

export const LocationServiceToken = token<LocationService>("LocationService");
