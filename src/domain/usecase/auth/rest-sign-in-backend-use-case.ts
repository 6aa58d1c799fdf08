/*
 * Signs in through the auth service and returns its text untouched, so callers must tell a token
 * from the other answers.
 */
import type { AuthService } from "../../service/auth-service";
import type { SignInBackendUseCase } from "./sign-in-backend-use-case";

export class RestSignInBackendUseCase implements SignInBackendUseCase {
  constructor(private readonly authService: AuthService) {}

  call(email: string, password: string): Promise<string> {
    return this.authService.signInBackend(email, password);
  }
}
