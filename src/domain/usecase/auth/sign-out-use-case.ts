/*
 * The contract for signing out, with its locator token.
 */
import { token } from "../../../platform/locator/token";

export interface SignOutUseCase {
  call(): Promise<void>;
}

export const SignOutUseCaseToken = token<SignOutUseCase>("SignOutUseCase");
