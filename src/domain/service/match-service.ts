import { token } from "../../platform/locator/token";
import type { MatchEntity } from "../entity/match-entity";
import type { ProfileEntity } from "../entity/profile-entity";

export interface MatchService {
  /** The match list, each user once, marked new when this device has not seen the user before. */
  fetchMatches(): Promise<MatchEntity[]>;
  /** The full profile of one match with distance and chat score; the other arguments are copied in. */
  fetchMatch(
    userId: string,
    firstName: string,
    lastName: string,
    compatibility: number,
  ): Promise<ProfileEntity>;
  /** The profile of any user, without distance or score. */
  fetchUserProfile(userId: string): Promise<ProfileEntity>;
  /** A place name for the position, or an empty text. */
  fetchMatchLocality(latitude: number, longitude: number): Promise<string>;
  /** The traits the two personality types have in common. */
  fetchCompatibility(first: string, second: string): Promise<string[]>;
  /** The guided-tour flags stored under the key; empty when none are. */
  checkCoachingStatus(key: string): Promise<Map<string, boolean>>;
  seenCoachingStatus(key: string, flags: ReadonlyMap<string, boolean>): Promise<void>;
}

export const MatchServiceToken = token<MatchService>("MatchService");
