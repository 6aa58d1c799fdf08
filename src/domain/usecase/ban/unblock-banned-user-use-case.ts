/*
 * Contract for lifting a ban by a string id, plus its token.
 */
import { token } from "../../../platform/locator/token";

export interface UnblockBannedUserUseCase {
  call(bID: string): Promise<boolean>;
}

export const UnblockBannedUserUseCaseToken = token<UnblockBannedUserUseCase>(
  "UnblockBannedUserUseCase",
);
