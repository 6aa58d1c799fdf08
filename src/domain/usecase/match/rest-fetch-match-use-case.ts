/*
 * Loads a match's profile through MatchService, passing along the names and compatibility the
 * caller already holds.
 */
import type { ProfileEntity } from "../../entity/profile-entity";
import type { MatchService } from "../../service/match-service";
import type { FetchMatchUseCase } from "./fetch-match-use-case";

export class RestFetchMatchUseCase implements FetchMatchUseCase {
  constructor(private readonly matchService: MatchService) {}

  call(
    userId: string,
    firstName: string,
    lastName: string,
    compatibility: number,
  ): Promise<ProfileEntity> {
    // The first three arguments are all strings, so keep this order: id, first name, last name.
    return this.matchService.fetchMatch(userId, firstName, lastName, compatibility);
  }
}
