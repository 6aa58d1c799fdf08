/*
 * Sets a new password for a user id and answers with a boolean.
 */
import { token } from "../../../platform/locator/token";

export interface ForgotPasswordUseCase {
  call(newPassword: string, userId: string): Promise<boolean>;
}

export const ForgotPasswordUseCaseToken = token<ForgotPasswordUseCase>("ForgotPasswordUseCase");
