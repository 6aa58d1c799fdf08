/** A reading of the device position, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** How long one reading of the position may take before it fails. */
export const POSITION_TIME_LIMIT_MS = 30_000;

export interface PositionSource {
  /** One high-accuracy reading; fails when none comes within the time limit. */
  currentPosition(): Promise<DevicePosition>;
}
