import { token } from "../../../platform/locator/token";

export interface SignUpInBackendUseCase {
  /** The token, or null when refused. */
  call(email: string, password: string): Promise<string | null>;
}

export const SignUpInBackendUseCaseToken = token<SignUpInBackendUseCase>("SignUpInBackendUseCase");
