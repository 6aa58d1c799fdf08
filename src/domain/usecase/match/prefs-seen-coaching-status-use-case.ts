/*
 * Writes coaching flags for a key through MatchService; it is the counterpart of the check use
 * case, which reads by key.
 */
import type { MatchService } from "../../service/match-service";
import type { SeenCoachingStatusUseCase } from "./seen-coaching-status-use-case";

export class PrefsSeenCoachingStatusUseCase implements SeenCoachingStatusUseCase {
  constructor(private readonly matchService: MatchService) {}

  call(key: string, flags: ReadonlyMap<string, boolean>): Promise<void> {
    return this.matchService.seenCoachingStatus(key, flags);
  }
}
