/*
 * Reads the theme choice from the theme service synchronously, so callers need not await it.
 */
import type { ThemeService } from "../../service/theme-service";
import type { FetchThemeUsecase } from "./fetch-theme-usecase";

export class RestFetchThemeUsecase implements FetchThemeUsecase {
  constructor(private readonly themeService: ThemeService) {}

  call(): boolean {
    return this.themeService.getTheme();
  }
}
