/*
 * Contract for loading the banned profiles as one array, with a typed token as its runtime key.
 */
import { token } from "../../../platform/locator/token";
import type { ProfileEntity } from "../../entity/profile-entity";

export interface FetchBannedUsersUseCase {
  call(): Promise<ProfileEntity[]>;
}

export const FetchBannedUsersUseCaseToken =
  token<FetchBannedUsersUseCase>("FetchBannedUsersUseCase");
