import { token } from "../../../platform/locator/token";

export interface SignInBackendUseCase {
  /** The token, the empty text when refused, or "suspended". */
  call(email: string, password: string): Promise<string>;
}

export const SignInBackendUseCaseToken = token<SignInBackendUseCase>("SignInBackendUseCase");
