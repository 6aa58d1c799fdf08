/*
 * Contract for a one-time connectivity check; later changes come from the watching contract.
 */
import { token } from "../../../platform/locator/token";

export interface CheckIfHasInternetConnectionUseCase {
  call(): Promise<boolean>;
}

export const CheckIfHasInternetConnectionUseCaseToken = token<CheckIfHasInternetConnectionUseCase>(
  "CheckIfHasInternetConnectionUseCase",
);
