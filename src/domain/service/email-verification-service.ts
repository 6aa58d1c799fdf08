import { token } from "../../platform/locator/token";

export interface EmailVerificationService {
  sendVerificationEmail(email: string): Promise<void>;
  /** True when the code is the one sent to the address. */
  verifyEmail(email: string, code: string): Promise<boolean>;
}

export const EmailVerificationServiceToken = token<EmailVerificationService>(
  "EmailVerificationService",
);
