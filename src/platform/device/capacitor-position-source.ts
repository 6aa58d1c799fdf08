/*
 * Asks the geolocation plugin for one position and keeps only its latitude and longitude; a plugin
 * failure rejects the call.
 */
import { Geolocation } from "@capacitor/geolocation";
import {
  POSITION_TIME_LIMIT_MS,
  type DevicePosition,
  type PositionSource,
} from "./position-source";

export type GeolocationBackend = Pick<typeof Geolocation, "getCurrentPosition">;

/** The phone's position through the geolocation plugin. */
export class CapacitorPositionSource implements PositionSource {
  constructor(
    private readonly backend: GeolocationBackend = Geolocation,
    private readonly timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await this.backend.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: this.timeLimitMs,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
