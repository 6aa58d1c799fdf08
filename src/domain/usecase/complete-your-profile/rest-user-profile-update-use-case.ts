/*
 * Submits a profile to CompleteYourProfileService as an update; unlike the post variant it needs
 * no Entities argument, and it also resolves to a string.
 */
import type { UserProfileEntity } from "../../entity/user-profile-entity";
import type { CompleteYourProfileService } from "../../service/complete-your-profile-service";
import type { UserProfileUpdateUseCase } from "./user-profile-update-use-case";

export class RestUserProfileUpdateUseCase implements UserProfileUpdateUseCase {
  constructor(private readonly service: CompleteYourProfileService) {}

  call(profile: UserProfileEntity): Promise<string> {
    return this.service.userProfileUpdate(profile);
  }
}
