/*
 * Contract for storing coaching flags under a key; the ReadonlyMap type bars implementations from
 * editing them.
 */
import { token } from "../../../platform/locator/token";

export interface SeenCoachingStatusUseCase {
  call(key: string, flags: ReadonlyMap<string, boolean>): Promise<void>;
}

export const SeenCoachingStatusUseCaseToken = token<SeenCoachingStatusUseCase>(
  "SeenCoachingStatusUseCase",
);
