/*
 * Loads one profile by user id through fetchUserProfile on MatchService, needing none of the extra
 * fields that FetchMatchUseCase takes.
 */
import type { ProfileEntity } from "../../entity/profile-entity";
import type { MatchService } from "../../service/match-service";
import type { FetchUserUsecase } from "./fetch-user-usecase";

export class RestFetchUserUsecaseUseCase implements FetchUserUsecase {
  constructor(private readonly matchService: MatchService) {}

  call(userId: string): Promise<ProfileEntity> {
    return this.matchService.fetchUserProfile(userId);
  }
}
