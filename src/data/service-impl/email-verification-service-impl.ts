/*
 * Hands sending a verification email and checking its code to the gateway and returns the
 * gateway's promises as they are, so a false answer and a rejection both reach the caller
 * unchanged.
 */
import type { EmailVerificationService } from "../../domain/service/email-verification-service";
import type { EmailVerificationGateway } from "../gateway/email-verification-gateway";

export class EmailVerificationServiceImpl implements EmailVerificationService {
  constructor(private readonly emailVerificationGateway: EmailVerificationGateway) {}

  sendVerificationEmail(email: string): Promise<void> {
    return this.emailVerificationGateway.sendVerificationEmail(email);
  }

  verifyEmail(email: string, code: string): Promise<boolean> {
    return this.emailVerificationGateway.verifyEmail(email, code);
  }
}
