/*
 * Contract for loading, as strings, the traits that result from comparing two string inputs.
 */
import { token } from "../../../platform/locator/token";

export interface FetchCompatibilityTraitsUseCase {
  call(first: string, second: string): Promise<string[]>;
}

export const FetchCompatibilityTraitsUseCaseToken = token<FetchCompatibilityTraitsUseCase>(
  "FetchCompatibilityTraitsUseCase",
);
