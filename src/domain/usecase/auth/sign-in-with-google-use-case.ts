/*
 * The contract for Google sign-in; callers must handle null as well as a user.
 */
import type { SocialAuthUser } from "../../entity/social-auth-user";
import { token } from "../../../platform/locator/token";

export interface SignInWithGoogleUseCase {
  call(): Promise<SocialAuthUser | null>;
}

export const SignInWithGoogleUseCaseToken =
  token<SignInWithGoogleUseCase>("SignInWithGoogleUseCase");
