/*
 * Creates the localisation class for a locale and throws for a language without one.
 */
import type { AppLocalizations } from "./app-localizations";
import { AppLocalizationsEn } from "./app-localizations-en";
import { AppLocalizationsEs } from "./app-localizations-es";
import type { Locale } from "./locale";
import { UnsupportedLocaleError } from "./unsupported-locale-error";

/** Chosen by the language code alone; script and country do not matter. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case "en":
      // The whole locale is passed on, so en-US gives localeName en_US although the country played
      // no part in the choice.
      return new AppLocalizationsEn(locale.toString());
    case "es":
      return new AppLocalizationsEs(locale.toString());
    default:
      throw new UnsupportedLocaleError(locale);
  }
}
