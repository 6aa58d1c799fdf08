/*
 * Looks up a locality through MatchService; coordinates pass through without a range check.
 */
import type { MatchService } from "../../service/match-service";
import type { FetchMatchLocalityUseCase } from "./fetch-match-locality-use-case";

export class RestFetchMatchLocalityUseCase implements FetchMatchLocalityUseCase {
  constructor(private readonly matchService: MatchService) {}

  /**
   * Latitude comes first; swapped numbers would still compile.
   */
  call(latitude: number, longitude: number): Promise<string> {
    return this.matchService.fetchMatchLocality(latitude, longitude);
  }
}
