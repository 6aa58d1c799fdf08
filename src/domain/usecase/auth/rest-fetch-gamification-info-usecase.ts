/*
 * Fetches the given user's header through the auth service and returns its promise as it is, with
 * no cache or fallback here.
 */
import type { UserHeaderInfo } from "../../entity/user-header-info";
import type { AuthService } from "../../service/auth-service";
import type { FetchGamificationInfoUsecase } from "./fetch-gamification-info-usecase";

export class RestFetchGamificationInfoUsecase implements FetchGamificationInfoUsecase {
  constructor(private readonly authService: AuthService) {}

  call(userId: string): Promise<UserHeaderInfo> {
    return this.authService.getUserHeaderInfo(userId);
  }
}
