/*
 * Gets placemarks for the current position from LocationService. The caller supplies no
 * coordinates, and the array is returned without picking one entry.
 */
import type { Placemark } from "../../../platform/device/geocoder";
import type { LocationService } from "../../service/location-service";
import type { FetchCurrentPositionPlacemarkUseCase } from "./fetch-current-position-placemark-use-case";

export class RestFetchCurrentPositionPlacemarkUseCase implements FetchCurrentPositionPlacemarkUseCase {
  constructor(private readonly locationService: LocationService) {}

  call(): Promise<Placemark[]> {
    return this.locationService.fetchCurrentPositionPlacemark();
  }
}
