/*
 * Contract for loading the matches as one array, without paging, plus its token.
 */
import { token } from "../../../platform/locator/token";
import type { MatchEntity } from "../../entity/match-entity";

export interface FetchMatchesUseCase {
  call(): Promise<MatchEntity[]>;
}

export const FetchMatchesUseCaseToken = token<FetchMatchesUseCase>("FetchMatchesUseCase");
