import { AppLocalizations } from "./app-localizations";
import type { Locale } from "./locale";

/**
 * The supported locale of the first preferred language the app has; with none of them, the
 * first supported locale (English).
 */
export function resolveAppLocale(preferred: readonly Locale[]): Locale {
  const { supportedLocales } = AppLocalizations;
  for (const locale of preferred) {
    const match = supportedLocales.find((s) => s.languageCode === locale.languageCode);
    if (match !== undefined) return match;
  }
  return supportedLocales[0];
}
