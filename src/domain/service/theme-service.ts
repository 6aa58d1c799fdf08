import { token } from "../../platform/locator/token";

export interface ThemeService {
  /** True for the dark theme. */
  getTheme(): boolean;
  setTheme(isDark: boolean): Promise<void>;
}

export const ThemeServiceToken = token<ThemeService>("ThemeService");
