/** A position in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the services need of the permission gateway. */
export interface LocationPermissionSource {
  /** True when location services are on and the permission is granted. */
  requestLocationPermission(): Promise<boolean>;
}

/** What the services need of the location gateway. */
export interface PositionSource {
  fetchCurrentPosition(): Promise<Position>;
}

/** What the match service needs of the location gateway's reverse geocoding. */
export interface PlacemarkSource {
  fetchCurrentPlacemark(
    latitude: number,
    longitude: number,
  ): Promise<readonly { readonly locality?: string | null; readonly country?: string | null }[]>;
}

/** The device's position when the user allows it; null when not. */
export async function readOwnPosition(
  permission: LocationPermissionSource,
  location: PositionSource,
): Promise<Position | null> {
  if (!(await permission.requestLocationPermission())) return null;
  const { latitude, longitude } = await location.fetchCurrentPosition();
  return { latitude, longitude };
}
