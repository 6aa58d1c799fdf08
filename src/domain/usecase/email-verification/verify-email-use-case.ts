/*
 * Contract for checking a code against an email address, answering with a boolean.
 */
import { token } from "../../../platform/locator/token";

export interface VerifyEmailUseCase {
  call(email: string, code: string): Promise<boolean>;
}

export const VerifyEmailUseCaseToken = token<VerifyEmailUseCase>("VerifyEmailUseCase");
