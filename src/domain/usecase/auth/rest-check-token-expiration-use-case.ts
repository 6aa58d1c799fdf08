/*
 * Takes the onboarding status name straight from the auth service, so a failure there reaches the
 * caller too.
 */
import type { AuthService } from "../../service/auth-service";
import type { CheckTokenExpirationUseCase } from "./check-token-expiration-use-case";

export class RestCheckTokenExpirationUseCase implements CheckTokenExpirationUseCase {
  constructor(private readonly authService: AuthService) {}

  call(): Promise<string> {
    return this.authService.checkTokenExpiration();
  }
}
