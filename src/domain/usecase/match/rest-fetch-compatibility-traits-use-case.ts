/*
 * Forwards the two inputs, in the order given, to fetchCompatibility on MatchService and returns
 * the resulting strings.
 */
import type { MatchService } from "../../service/match-service";
import type { FetchCompatibilityTraitsUseCase } from "./fetch-compatibility-traits-use-case";

export class RestFetchCompatibilityTraitsUseCase implements FetchCompatibilityTraitsUseCase {
  constructor(private readonly matchService: MatchService) {}

  call(first: string, second: string): Promise<string[]> {
    return this.matchService.fetchCompatibility(first, second);
  }
}
