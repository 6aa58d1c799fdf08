/*
 * Contract for describing the current position as placemarks; the result is an array, so callers
 * must allow for none.
 */
import type { Placemark } from "../../../platform/device/geocoder";
import { token } from "../../../platform/locator/token";

export interface FetchCurrentPositionPlacemarkUseCase {
  call(): Promise<Placemark[]>;
}

export const FetchCurrentPositionPlacemarkUseCaseToken =
  token<FetchCurrentPositionPlacemarkUseCase>("FetchCurrentPositionPlacemarkUseCase");
