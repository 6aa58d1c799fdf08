import type { Swagger } from "../api/swagger/swagger";
import type { Position } from "./own-position";

/** How far a user is from the viewer, and where that user was last seen. */
export interface UserDistance {
  /** Whole kilometres, as text. */
  readonly distance: string;
  readonly latitude: number;
  readonly longitude: number;
}

const UNKNOWN: UserDistance = { distance: "0", latitude: 0, longitude: 0 };

/**
 * Asks nothing without the viewer's position. A user with a last location but no distance
 * answer fails: there is no number to show.
 */
export async function fetchUserDistance(
  client: Swagger,
  userId: string,
  own: Position | null,
): Promise<UserDistance> {
  if (own === null) return UNKNOWN;
  const lastLocation = await client.usersUserIDLastLocationGet({ userID: userId });
  if (lastLocation.body === null) return UNKNOWN;
  const answer = await client.usersUserIDDistanceGet({
    userID: userId,
    latitude: own.latitude,
    longitude: own.longitude,
  });
  const metres = answer.body?.data;
  if (metres === null || metres === undefined) throw new TypeError("distance answer without data");
  return {
    distance: String(Math.trunc(metres / 1000) || 0),
    latitude: lastLocation.body.data?.latitude ?? 0,
    longitude: lastLocation.body.data?.longitude ?? 0,
  };
}
