/*
 * Turns location events into states: a fetch asks for the permission, reads the position, looks up
 * its place and emits one loaded state with both. A refusal or a failure at any of these steps
 * emits an error state instead, which keeps the last position and locality. Opening the settings
 * emits nothing, and clearing changes the status alone.
 */
import type { FetchCurrentPositionPlacemarkUseCase } from "../../../domain/usecase/location/fetch-current-position-placemark-use-case";
import type { FetchCurrentPositionUseCase } from "../../../domain/usecase/location/fetch-current-position-use-case";
import type { OpenSettingsUseCase } from "../../../domain/usecase/location/open-settings-use-case";
import type { RequestLocationPermissionUseCase } from "../../../domain/usecase/permission/request-location-permission-use-case";
import { Bloc } from "../../../platform/bloc/bloc";
import type { Emitter } from "../../../platform/bloc/emitter";
import {
  ClearStateLocation,
  FetchCurrentPosition,
  OpenSettings,
  type LocationEvent,
} from "./location-event";
import { LocationState, PositionStatus } from "./location-state";

/** The device position, posted to the backend, with the name of its place. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  constructor(
    private readonly fetchCurrentPositionUseCase: FetchCurrentPositionUseCase,
    private readonly requestLocationPermissionUseCase: RequestLocationPermissionUseCase,
    private readonly fetchCurrentPositionPlacemarkUseCase: FetchCurrentPositionPlacemarkUseCase,
    private readonly openSettingsUseCase: OpenSettingsUseCase,
  ) {
    super(LocationState.initial);
    this.on(FetchCurrentPosition, (_, emit) => this.#fetchCurrentPosition(emit));
    this.on(OpenSettings, () => this.openSettingsUseCase.call());
    // Locality and position stay, so the last place is still there after a clear.
    this.on(ClearStateLocation, (_, emit) =>
      emit(this.state.copyWith({ positionStatus: PositionStatus.initial })),
    );
  }

  async #fetchCurrentPosition(emit: Emitter<LocationState>): Promise<void> {
    try {
      // Comes first, so that a refusal ends the fetch before the device or the backend is asked.
      const granted = await this.requestLocationPermissionUseCase.call();
      if (!granted) {
        emit(this.state.copyWith({ positionStatus: PositionStatus.error }));
        return;
      }
      const position = await this.fetchCurrentPositionUseCase.call();
      const placemarks = await this.fetchCurrentPositionPlacemarkUseCase.call();
      // A place the geocoder does not know is still a position read: it has no name.
      const first = placemarks.at(0);
      // Uses `||`, so an empty locality also falls back to the country: "" with "Germany" gives
      // "Germany".
      const locality = first === undefined ? "" : first.locality || first.country;
      // Emitted after both calls, so a position does not appear beside the name of an earlier
      // place.
      emit(this.state.copyWith({ positionStatus: PositionStatus.loaded, locality, position }));
    } catch (error) {
      emit(this.state.copyWith({ positionStatus: PositionStatus.error, error }));
    }
  }
}
