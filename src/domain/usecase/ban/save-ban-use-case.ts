/*
 * Contract for storing a ban, answered with a boolean, plus its token.
 */
import { token } from "../../../platform/locator/token";

export interface SaveBanUseCase {
  call(banUserId: string, reason: string, details: string): Promise<boolean>;
}

export const SaveBanUseCaseToken = token<SaveBanUseCase>("SaveBanUseCase");
