/*
 * Asks EmailVerificationService to send a verification mail; the address is forwarded without a
 * format check or trimming.
 */
import type { EmailVerificationService } from "../../service/email-verification-service";
import type { SendEmailVerificationUseCase } from "./send-email-verification-use-case";

export class RestSendEmailVerificationUseCase implements SendEmailVerificationUseCase {
  constructor(private readonly emailVerificationService: EmailVerificationService) {}

  call(email: string): Promise<void> {
    return this.emailVerificationService.sendVerificationEmail(email);
  }
}
