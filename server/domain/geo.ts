import type { Location } from "../store/records";

const EARTH_RADIUS_M = 6_371_008.8;

/** Great-circle distance in metres. */
export function distanceMetres(a: Location, b: Location): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function isValidLocation(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === "number" &&
    typeof longitude === "number" &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/**
 * A position as other people see it: two decimal places (about a kilometre), enough for
 * distances, too coarse to find a home.
 */
export function positionFor(viewerId: string, ownerId: string, exact: Location): Location {
  if (viewerId === ownerId) return { latitude: exact.latitude, longitude: exact.longitude };
  const round = (degrees: number) => Math.round(degrees * 100) / 100;
  return { latitude: round(exact.latitude), longitude: round(exact.longitude) };
}
