/*
 * Contract for requesting a verification mail, the step before a code can be checked.
 */
import { token } from "../../../platform/locator/token";

export interface SendEmailVerificationUseCase {
  call(email: string): Promise<void>;
}

export const SendEmailVerificationUseCaseToken = token<SendEmailVerificationUseCase>(
  "SendEmailVerificationUseCase",
);
