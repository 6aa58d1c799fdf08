/*
 * Registers an email and password through the auth service; a refusal arrives as null, not as
 * sign-in's empty text.
 */
import type { AuthService } from "../../service/auth-service";
import type { SignUpInBackendUseCase } from "./sign-up-in-backend-use-case";

export class RestSignUpInBackendUseCase implements SignUpInBackendUseCase {
  constructor(private readonly authService: AuthService) {}

  call(email: string, password: string): Promise<string | null> {
    return this.authService.signUpBackend(email, password);
  }
}
