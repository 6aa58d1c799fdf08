/*
 * Contract and locator key for switching the theme; true means dark.
 */
import { token } from "../../../platform/locator/token";

export interface ChangeThemeUseCase {
  call(isDark: boolean): Promise<void>;
}

export const ChangeThemeUseCaseToken = token<ChangeThemeUseCase>("ChangeThemeUseCase");
