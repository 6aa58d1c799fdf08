/*
 * Contract for loading a match's profile; the caller supplies names and compatibility in addition
 * to the id.
 */
import { token } from "../../../platform/locator/token";
import type { ProfileEntity } from "../../entity/profile-entity";

export interface FetchMatchUseCase {
  call(
    userId: string,
    firstName: string,
    lastName: string,
    compatibility: number,
  ): Promise<ProfileEntity>;
}

export const FetchMatchUseCaseToken = token<FetchMatchUseCase>("FetchMatchUseCase");
