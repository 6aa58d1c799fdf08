/*
 * Answers whether a locale's language is available and loads its localisation.
 */
import { AppLocalizations } from "./app-localizations";
import type { Locale } from "./locale";
import { lookupAppLocalizations } from "./lookup-app-localizations";

export class AppLocalizationsDelegate {
  static readonly instance = new AppLocalizationsDelegate();

  isSupported(locale: Locale): boolean {
    return AppLocalizations.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }

  /**
   * Check isSupported first: for another language the lookup throws synchronously, before there is
   * a promise to reject.
   */
  load(locale: Locale): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
