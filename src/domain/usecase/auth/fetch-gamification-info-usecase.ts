/*
 * The contract for looking up a user's points and level by user id, with its token.
 */
import type { UserHeaderInfo } from "../../entity/user-header-info";
import { token } from "../../../platform/locator/token";

export interface FetchGamificationInfoUsecase {
  call(userId: string): Promise<UserHeaderInfo>;
}

export const FetchGamificationInfoUsecaseToken = token<FetchGamificationInfoUsecase>(
  "FetchGamificationInfoUsecase",
);
