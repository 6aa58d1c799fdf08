/*
 * Starts Google sign-in in the auth service without the optional credentials argument; a null
 * result is passed on for callers to handle.
 */
import type { SocialAuthUser } from "../../entity/social-auth-user";
import type { AuthService } from "../../service/auth-service";
import type { SignInWithGoogleUseCase } from "./sign-in-with-google-use-case";

export class RestSignInWithGoogleUseCase implements SignInWithGoogleUseCase {
  constructor(private readonly authService: AuthService) {}

  call(): Promise<SocialAuthUser | null> {
    return this.authService.signInWithGoogle();
  }
}
