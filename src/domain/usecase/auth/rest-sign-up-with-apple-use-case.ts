/*
 * Starts Apple sign-up in the auth service without the optional credentials argument; the result
 * type has no null, so failure shows as an empty token.
 */
import type { SocialAuthUser } from "../../entity/social-auth-user";
import type { AuthService } from "../../service/auth-service";
import type { SignUpWithAppleUseCase } from "./sign-up-with-apple-use-case";

export class RestSignUpWithAppleUseCase implements SignUpWithAppleUseCase {
  constructor(private readonly authService: AuthService) {}

  call(): Promise<SocialAuthUser> {
    return this.authService.signUpWithApple();
  }
}
