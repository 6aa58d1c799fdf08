import type { ProfileEntity } from "../../../domain/entity/profile-entity";
import { UNKNOWN_DISTANCE } from "../match/match-distance";

/**
 * The distance text of the match profile: the opener's kilometres when given, else the loaded
 * profile's. A person whose location is unknown (0, 0) gets no distance, never one from 0, 0.
 */
export function profileDistanceText(match: ProfileEntity, distance: number | undefined): string {
  if (distance !== undefined) return distance < 0 ? UNKNOWN_DISTANCE : String(distance);
  const unknown = (match.latitude === 0 && match.longitude === 0) || match.distance === "";
  return unknown || match.distance === "-1" ? UNKNOWN_DISTANCE : match.distance;
}
