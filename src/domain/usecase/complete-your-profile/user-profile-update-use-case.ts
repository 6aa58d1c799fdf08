/*
 * Contract for updating a profile, resolving to a string; no Entities bundle is required.
 */
import { token } from "../../../platform/locator/token";
import type { UserProfileEntity } from "../../entity/user-profile-entity";

export interface UserProfileUpdateUseCase {
  call(profile: UserProfileEntity): Promise<string>;
}

export const UserProfileUpdateUseCaseToken = token<UserProfileUpdateUseCase>(
  "UserProfileUpdateUseCase",
);
