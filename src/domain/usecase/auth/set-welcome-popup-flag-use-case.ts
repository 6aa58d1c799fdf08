/*
 * The contract for setting the welcome popup flag; it takes no value.
 */
import { token } from "../../../platform/locator/token";

export interface SetWelcomePopupFlagUseCase {
  call(): Promise<void>;
}

export const SetWelcomePopupFlagUseCaseToken = token<SetWelcomePopupFlagUseCase>(
  "SetWelcomePopupFlagUseCase",
);
