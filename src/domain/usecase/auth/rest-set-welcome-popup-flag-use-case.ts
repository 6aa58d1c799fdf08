/*
 * Sets the welcome popup flag through the auth service, where reading the flag back is a separate
 * operation.
 */
import type { AuthService } from "../../service/auth-service";
import type { SetWelcomePopupFlagUseCase } from "./set-welcome-popup-flag-use-case";

export class RestSetWelcomePopupFlagUseCase implements SetWelcomePopupFlagUseCase {
  constructor(private readonly authService: AuthService) {}

  call(): Promise<void> {
    return this.authService.setWelcomePopupFlag();
  }
}
