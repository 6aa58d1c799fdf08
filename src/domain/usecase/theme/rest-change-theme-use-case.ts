/*
 * Stores the theme choice through the theme service; the promise settles when the service's own
 * does.
 */
import type { ThemeService } from "../../service/theme-service";
import type { ChangeThemeUseCase } from "./change-theme-use-case";

export class RestChangeThemeUseCase implements ChangeThemeUseCase {
  constructor(private readonly themeService: ThemeService) {}

  call(isDark: boolean): Promise<void> {
    return this.themeService.setTheme(isDark);
  }
}
