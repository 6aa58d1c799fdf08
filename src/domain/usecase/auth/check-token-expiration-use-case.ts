import { token } from "../../../platform/locator/token";

export interface CheckTokenExpirationUseCase {
  /** The onboarding status name the start page routes by. */
  call(): Promise<string>;
}

export const CheckTokenExpirationUseCaseToken = token<CheckTokenExpirationUseCase>(
  "CheckTokenExpirationUseCase",
);
