/*
 * Hands the new password, then the user id, to the auth service; both are strings, so swapped
 * arguments would still compile.
 */
import type { AuthService } from "../../service/auth-service";
import type { ForgotPasswordUseCase } from "./forgot-password-use-case";

export class RestForgotPasswordUseCase implements ForgotPasswordUseCase {
  constructor(private readonly authService: AuthService) {}

  call(newPassword: string, userId: string): Promise<boolean> {
    return this.authService.forgotPassword(newPassword, userId);
  }
}
