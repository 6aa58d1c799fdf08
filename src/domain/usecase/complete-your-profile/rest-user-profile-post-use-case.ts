/*
 * Submits a profile together with the Entities bundle to CompleteYourProfileService, resolving to
 * a string. The update counterpart takes the profile alone.
 */
import type { UserProfileEntity } from "../../entity/user-profile-entity";
import type { Entities } from "../../entity/entities";
import type { CompleteYourProfileService } from "../../service/complete-your-profile-service";
import type { UserProfilePostUseCase } from "./user-profile-post-use-case";

export class RestUserProfilePostUseCase implements UserProfilePostUseCase {
  constructor(private readonly service: CompleteYourProfileService) {}

  call(profile: UserProfileEntity, entities: Entities): Promise<string> {
    return this.service.userProfilePost(profile, entities);
  }
}
