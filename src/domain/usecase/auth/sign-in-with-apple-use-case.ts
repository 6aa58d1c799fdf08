/*
 * The contract for Apple sign-in; its result is never typed null, unlike Google's.
 */
import type { SocialAuthUser } from "../../entity/social-auth-user";
import { token } from "../../../platform/locator/token";

export interface SignInWithAppleUseCase {
  call(): Promise<SocialAuthUser>;
}

export const SignInWithAppleUseCaseToken = token<SignInWithAppleUseCase>("SignInWithAppleUseCase");
