/*
 * The contract for Apple sign-up, sharing its result type with Apple sign-in.
 */
import type { SocialAuthUser } from "../../entity/social-auth-user";
import { token } from "../../../platform/locator/token";

export interface SignUpWithAppleUseCase {
  call(): Promise<SocialAuthUser>;
}

export const SignUpWithAppleUseCaseToken = token<SignUpWithAppleUseCase>("SignUpWithAppleUseCase");
