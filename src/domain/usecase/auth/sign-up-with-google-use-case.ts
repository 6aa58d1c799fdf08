/*
 * The contract for Google sign-up; as with Google sign-in, the result may be null.
 */
import type { SocialAuthUser } from "../../entity/social-auth-user";
import { token } from "../../../platform/locator/token";

export interface SignUpWithGoogleUseCase {
  call(): Promise<SocialAuthUser | null>;
}

export const SignUpWithGoogleUseCaseToken =
  token<SignUpWithGoogleUseCase>("SignUpWithGoogleUseCase");
