/*
 * Starts Apple sign-in in the auth service without the optional credentials argument and returns
 * the resulting user, token check left to callers.
 */
import type { SocialAuthUser } from "../../entity/social-auth-user";
import type { AuthService } from "../../service/auth-service";
import type { SignInWithAppleUseCase } from "./sign-in-with-apple-use-case";

export class RestSignInWithAppleUseCase implements SignInWithAppleUseCase {
  constructor(private readonly authService: AuthService) {}

  call(): Promise<SocialAuthUser> {
    return this.authService.signInWithApple();
  }
}
