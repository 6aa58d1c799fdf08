/*
 * Passes the theme flag, true for dark, through to the preferences gateway and keeps no copy, so
 * each read asks the gateway again.
 */
import type { ThemeService } from "../../domain/service/theme-service";
import type { SharedPreferencesServiceGateway } from "../gateway/shared-preferences-service-gateway";

export class ThemeServiceImpl implements ThemeService {
  constructor(private readonly sharedPreferencesServiceGateway: SharedPreferencesServiceGateway) {}

  getTheme(): boolean {
    return this.sharedPreferencesServiceGateway.getTheme();
  }

  setTheme(isDark: boolean): Promise<void> {
    return this.sharedPreferencesServiceGateway.setTheme(isDark);
  }
}
