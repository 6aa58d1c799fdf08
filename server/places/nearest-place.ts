import { distanceMetres } from "../domain/geo";
import { PLACES, type Place } from "./place-table";

/** Beyond this, no known city is the place a person is at. */
export const MAX_PLACE_DISTANCE_M = 300_000;

/** The known city nearest to the position, or null when none lies within reach. */
export function nearestPlace(
  latitude: number,
  longitude: number,
  places: readonly Place[] = PLACES,
): Place | null {
  let best: Place | null = null;
  let bestDistance = MAX_PLACE_DISTANCE_M;
  for (const place of places) {
    const distance = distanceMetres({ latitude, longitude }, place);
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}
