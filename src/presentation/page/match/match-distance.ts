import { Helpers } from "../../../backbone/helpers/helpers";
import type { DevicePosition } from "../../../platform/device/position-source";

/** The text shown for a distance that cannot be known. */
export const UNKNOWN_DISTANCE = "∞";

/**
 * Whole kilometres from the device to the match; null when either place is unknown, so that no
 * distance is ever measured from latitude 0, longitude 0.
 */
export function kilometresTo(
  match: { readonly latitude: number; readonly longitude: number },
  device: DevicePosition | undefined,
): number | null {
  if (device === undefined || (match.latitude === 0 && match.longitude === 0)) return null;
  return Math.trunc(
    Helpers.calculateDistance(device.longitude, device.latitude, match.longitude, match.latitude),
  );
}
