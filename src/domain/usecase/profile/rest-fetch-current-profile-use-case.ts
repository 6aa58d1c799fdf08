/*
 * Loads the current profile through the profile service; nothing is kept here, so a second call
 * asks the service again.
 */
import type { ProfileEntity } from "../../entity/profile-entity";
import type { ProfileService } from "../../service/profile-service";
import type { FetchCurrentProfileUseCase } from "./fetch-current-profile-use-case";

export class RestFetchCurrentProfileUseCase implements FetchCurrentProfileUseCase {
  constructor(private readonly profileService: ProfileService) {}

  call(): Promise<ProfileEntity> {
    return this.profileService.fetchCurrentProfile();
  }
}
