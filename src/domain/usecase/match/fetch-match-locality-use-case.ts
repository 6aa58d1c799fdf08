/*
 * Contract for turning a latitude and longitude into a locality string.
 */
import { token } from "../../../platform/locator/token";

export interface FetchMatchLocalityUseCase {
  call(latitude: number, longitude: number): Promise<string>;
}

export const FetchMatchLocalityUseCaseToken = token<FetchMatchLocalityUseCase>(
  "FetchMatchLocalityUseCase",
);
