/*
 * Contract for reading the named boolean flags kept under a key.
 */
import { token } from "../../../platform/locator/token";

export interface CheckCoachingStatusUseCase {
  call(key: string): Promise<Map<string, boolean>>;
}

export const CheckCoachingStatusUseCaseToken = token<CheckCoachingStatusUseCase>(
  "CheckCoachingStatusUseCase",
);
