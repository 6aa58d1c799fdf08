import type { DevicePosition } from "../../../platform/device/position-source";
import { ValueState } from "../../../platform/bloc/value-state";

export enum PositionStatus {
  initial = "initial",
  loaded = "loaded",
  error = "error",
}

export enum PlacemarkStatus {
  initial = "initial",
}

/** The last position read and its place; kept across failed fetches. */
export class LocationState extends ValueState {
  constructor(
    readonly placemarkStatus: PlacemarkStatus,
    readonly positionStatus: PositionStatus,
    /** The failure caught by the last fetch, or "". */
    readonly error: unknown,
    /** Place name of the last position read. */
    readonly locality: string,
    readonly position: DevicePosition,
  ) {
    super();
  }

  static readonly initial = new LocationState(
    PlacemarkStatus.initial,
    PositionStatus.initial,
    "",
    "",
    { latitude: 0, longitude: 0 },
  );
}
