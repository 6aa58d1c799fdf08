import type { Geocoder, Placemark } from "../../platform/device/geocoder";
import type { DevicePosition, PositionSource } from "../../platform/device/position-source";

/** The device position and the places at a position. Coordinates are never logged. */
export class LocationGateway {
  constructor(
    private readonly positionSource: PositionSource,
    private readonly geocoder: Geocoder,
  ) {}

  /** One high-accuracy reading; fails cleanly when none comes within the time limit. */
  fetchCurrentPosition(): Promise<DevicePosition> {
    return this.positionSource.currentPosition();
  }

  fetchCurrentPlacemark(latitude: number, longitude: number): Promise<Placemark[]> {
    return this.geocoder.reverseGeocode(latitude, longitude);
  }
}
