/*
 * Starts Google sign-up in the auth service without the optional credentials argument; callers
 * must handle null before reading the token.
 */
import type { SocialAuthUser } from "../../entity/social-auth-user";
import type { AuthService } from "../../service/auth-service";
import type { SignUpWithGoogleUseCase } from "./sign-up-with-google-use-case";

export class RestSignUpWithGoogleUseCase implements SignUpWithGoogleUseCase {
  constructor(private readonly authService: AuthService) {}

  call(): Promise<SocialAuthUser | null> {
    return this.authService.signUpWithGoogle();
  }
}
