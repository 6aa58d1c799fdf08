/*
 * Contract for loading a profile from a user id alone, plus its token.
 */
import { token } from "../../../platform/locator/token";
import type { ProfileEntity } from "../../entity/profile-entity";

export interface FetchUserUsecase {
  call(userId: string): Promise<ProfileEntity>;
}

export const FetchUserUsecaseToken = token<FetchUserUsecase>("FetchUserUsecase");
