/*
 * Reads the coaching flags for a key through MatchService; the Map is returned as delivered,
 * without defaults for absent names.
 */
import type { MatchService } from "../../service/match-service";
import type { CheckCoachingStatusUseCase } from "./check-coaching-status-use-case";

export class PrefsCheckCoachingStatusUseCase implements CheckCoachingStatusUseCase {
  constructor(private readonly matchService: MatchService) {}

  call(key: string): Promise<Map<string, boolean>> {
    return this.matchService.checkCoachingStatus(key);
  }
}
