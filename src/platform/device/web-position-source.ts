/*
 * Asks the browser for one fresh position and turns its callbacks into a promise. A reading, an
 * error and the class's own timer compete: the first settles the promise, and anything later has
 * no effect. Each failure handled here rejects with PositionUnavailableError, so callers have one
 * error type to catch.
 */
import { PositionUnavailableError } from "./position-unavailable-error";
import {
  POSITION_TIME_LIMIT_MS,
  type DevicePosition,
  type PositionSource,
} from "./position-source";

/** The browser's position through the Geolocation API. */
export class WebPositionSource implements PositionSource {
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  currentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation)
      return Promise.reject(new PositionUnavailableError("This browser has no geolocation"));
    return new Promise((resolve, reject) => {
      // The API's own timeout starts only once permission is given; this one bounds the prompt too.
      const timer = setTimeout(
        () => reject(new PositionUnavailableError("No position within the time limit")),
        this.timeLimitMs,
      );
      geolocation.getCurrentPosition(
        ({ coords }) => {
          clearTimeout(timer);
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        },
        (error) => {
          clearTimeout(timer);
          // An empty message falls back to the code: code 2 with "" gives "Geolocation error 2".
          reject(new PositionUnavailableError(error.message || `Geolocation error ${error.code}`));
        },
        { enableHighAccuracy: true, timeout: this.timeLimitMs, maximumAge: 0 },
      );
    });
  }
}
