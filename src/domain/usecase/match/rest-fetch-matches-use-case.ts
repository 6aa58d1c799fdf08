/*
 * Fetches the full array of matches from MatchService; it is neither sorted nor filtered before
 * the caller receives it.
 */
import type { MatchEntity } from "../../entity/match-entity";
import type { MatchService } from "../../service/match-service";
import type { FetchMatchesUseCase } from "./fetch-matches-use-case";

export class RestFetchMatchesUseCase implements FetchMatchesUseCase {
  constructor(private readonly matchService: MatchService) {}

  call(): Promise<MatchEntity[]> {
    return this.matchService.fetchMatches();
  }
}
