/*
 * Contract for a single reading of the device position, as opposed to a continuous stream.
 */
import type { DevicePosition } from "../../../platform/device/position-source";
import { token } from "../../../platform/locator/token";

export interface FetchCurrentPositionUseCase {
  call(): Promise<DevicePosition>;
}

export const FetchCurrentPositionUseCaseToken = token<FetchCurrentPositionUseCase>(
  "FetchCurrentPositionUseCase",
);
