/*
 * Contract for posting a profile along with the Entities bundle, resolving to a string, plus its
 * token.
 */
import { token } from "../../../platform/locator/token";
import type { UserProfileEntity } from "../../entity/user-profile-entity";
import type { Entities } from "../../entity/entities";

export interface UserProfilePostUseCase {
  call(profile: UserProfileEntity, entities: Entities): Promise<string>;
}

export const UserProfilePostUseCaseToken = token<UserProfilePostUseCase>("UserProfilePostUseCase");
