/*
 * Forwards an address and the entered code to EmailVerificationService, whose boolean gives the
 * outcome.
 */
import type { EmailVerificationService } from "../../service/email-verification-service";
import type { VerifyEmailUseCase } from "./verify-email-use-case";

export class RestVerifyEmailUseCase implements VerifyEmailUseCase {
  constructor(private readonly emailVerificationService: EmailVerificationService) {}

  /**
   * Both arguments are strings, so their order matters.
   */
  call(email: string, code: string): Promise<boolean> {
    return this.emailVerificationService.verifyEmail(email, code);
  }
}
